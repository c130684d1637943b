import Box from '@mui/material/Box';
import { buildAppBar } from '../../../core/controls/app_bar';

const title = 'تسجيل الدخول';

/** The login screen's frame; the form comes with the accounts feature. */
export function LoginScreen() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      {buildAppBar(title)}
    </Box>
  );
}
