/*
 * Renders a small group heading for the drawer as an `h3`, with the browser's default margin
 * cleared so that only the scaled padding sets its distance from the rows.
 */
import Box from '@mui/material/Box';
import { TextColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';

export function DrawerSectionTitle({ title }: { title: string }) {
  const { w, h } = useDesignScale();
  return (
    <Box
      component="h3"
      sx={{
        margin: 0,
        paddingX: px(w(6)),
        paddingBottom: px(h(6)),
        fontFamily: appTextFont,
        fontSize: 12,
        fontWeight: 700,
        color: TextColors.label,
      }}
    >
      {title}
    </Box>
  );
}
