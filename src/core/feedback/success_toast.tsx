import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { px, useDesignScale } from '../theme/design_scale';
import { showToast } from './toast_list';

function SuccessToastCard({ message }: { message: string }) {
  const scale = useDesignScale();
  return (
    <Card elevation={4} sx={{ m: 0, p: '20px', bgcolor: 'background.default' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CheckCircleRounded sx={{ fontSize: 80, color: 'primary.main' }} />
        <div style={{ height: px(scale.h(20)) }} />
        <Typography variant="body2" component="div" sx={{ whiteSpace: 'pre-wrap' }}>
          {message}
        </Typography>
      </div>
    </Card>
  );
}

/** A centred notice with a check mark; it leaves by itself after 2 s, and the caller goes on at once. */
export function showSuccessToast(message: string): void {
  showToast({ alignment: { x: 0, y: 0 }, content: <SuccessToastCard message={message} /> });
}
