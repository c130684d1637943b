/*
 * Draws one centred line of small text, the Arabic word for version followed by the configured app
 * version; its vertical padding follows the design scale, while the font size stays at 11.
 */
import Box from '@mui/material/Box';
import { TextColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { installedPackage } from './installed_package';

/** The installed version, at the foot of the menu. */
export function VersionFooter() {
  const { h } = useDesignScale();
  return (
    <Box
      sx={{
        paddingY: px(h(12)),
        textAlign: 'center',
        fontFamily: appTextFont,
        fontSize: 11,
        color: TextColors.empty,
      }}
    >
      {'الإصدار ' + installedPackage.version}
    </Box>
  );
}
