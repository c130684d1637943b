// What the splash screen shows when the profile cannot be loaded: the reason,
// a retry and a way back to the login screen. Loaded only when needed, since
// its button's code is not part of the first screen's.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { PrimaryButton } from '../../core/controls/primary_button';
import { resolveErrorMessage } from '../../core/controls/resolve_error_message';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { SplashColors } from './splash_colors';

const PROFILE_FALLBACK = 'تعذر تحميل الملف الشخصي';
const RETRY_LABEL = 'إعادة المحاولة';
const BACK_TO_LOGIN_LABEL = 'العودة لتسجيل الدخول';

export interface SplashFailureSectionProps {
  /** The account state's message, shown in place of the fixed text when it has one. */
  errorMessage: string | null;
  onRetry: () => void;
  onBackToLogin: () => void;
}

export function SplashFailureSection({
  errorMessage,
  onRetry,
  onBackToLogin,
}: SplashFailureSectionProps) {
  const { w, h } = useDesignScale();
  const faded = alpha(SplashColors.onBrand, 0.9);
  return (
    <Box
      sx={{
        px: px(w(28)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: px(h(20)) }} />
      <Box
        component="p"
        role="alert"
        sx={{
          m: 0,
          textAlign: 'center',
          fontFamily: appTextFont,
          fontSize: 14,
          color: SplashColors.onBrand,
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
        }}
      >
        {resolveErrorMessage(errorMessage, { fallback: PROFILE_FALLBACK })}
      </Box>
      <Box sx={{ height: px(h(16)) }} />
      <PrimaryButton label={RETRY_LABEL} onPressed={onRetry} />
      <Box sx={{ height: px(h(10)) }} />
      <ButtonBase
        onClick={onBackToLogin}
        sx={{
          px: '12px',
          py: '8px',
          borderRadius: '4px',
          fontFamily: appTextFont,
          fontSize: 14,
          color: faded,
          textDecoration: 'underline',
          textDecorationColor: faded,
        }}
      >
        {BACK_TO_LOGIN_LABEL}
      </ButtonBase>
    </Box>
  );
}
