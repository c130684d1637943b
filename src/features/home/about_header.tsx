/*
 * Draws the coloured block at the top of the about page, with the launcher icon in a white circle
 * and the animated app name below it. Colour and name come from the caller, so the component reads
 * no app data itself.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AnimatedTitle } from '../../core/controls/animated_title';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import launcherIcon from '../../../assets/icons/launcher_icon.png';

/** The top of the about page: the app's icon over its name, on the brand colour. */
export function AboutHeader({ colour, appName }: { colour: string; appName: string }) {
  const { w, h, r } = useDesignScale();
  // Only the bottom corners are rounded, since the block continues the square-edged app bar above
  // it. The icon's width and height must stay equal: with even padding around it, the 50% radius
  // then gives true circles. Its `alt` is empty because the name follows as text.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: px(h(28)),
        paddingBottom: px(h(22)),
        paddingX: px(w(16)),
        backgroundColor: colour,
        borderBottomLeftRadius: px(r(24)),
        borderBottomRightRadius: px(r(24)),
        boxShadow: `0px 8px 20px 0px ${alpha(colour, 0.25)}`,
      }}
    >
      <Box
        sx={{
          padding: px(r(10)),
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          display: 'flex',
        }}
      >
        <img
          src={launcherIcon}
          alt=""
          width={r(72)}
          height={r(72)}
          style={{ borderRadius: '50%' }}
        />
      </Box>
      <Box sx={{ height: px(h(16)) }} />
      <AnimatedTitle
        text={appName}
        style={{ fontFamily: appTextFont, fontSize: 26, fontWeight: 700, color: '#FFFFFF' }}
      />
      <Box sx={{ height: px(h(6)) }} />
    </Box>
  );
}
