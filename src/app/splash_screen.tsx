import Box from '@mui/material/Box';
import { MorvestaLoader } from '../core/controls/morvesta_loader';
import { AppColors } from '../core/theme/app_colors';
import { appTextFont } from '../core/theme/app_theme';

/** The first screen: the app's name while the app starts. */
export function SplashScreen() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        backgroundColor: AppColors.primary,
      }}
    >
      <Box
        component="h1"
        sx={{
          m: 0,
          fontFamily: appTextFont,
          fontSize: 26,
          fontWeight: 700,
          lineHeight: 1.2,
          color: '#FFFFFF',
        }}
      >
        Morvesta
      </Box>
      <MorvestaLoader size="medium" color="#FFFFFF" />
    </Box>
  );
}
