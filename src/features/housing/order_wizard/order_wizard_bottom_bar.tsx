/*
 * Renders the wizard's footer from its props alone and keeps no state. The step number decides the
 * back button's text and, through MAIN_LABELS, whether a main button or a hint stands at the other
 * end. The submit status locks both buttons while an order is being sent, and the parent supplies
 * what each press does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { RequestStatus } from '../../../core/state/request_status';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

/**
 * A step without an entry has no main button: its label is undefined and the hint appears instead.
 * Step 2 shows the hint, step 3 the button.
 */
const MAIN_LABELS: Readonly<Record<number, string>> = {
  3: 'التالي',
  4: 'مراجعة الطلب',
  5: 'تأكيد وإرسال الطلب',
};

export interface OrderWizardBottomBarProps {
  step: number;
  submitStatus: RequestStatus;
  /**
   * Has no effect on steps without a label, and a running submit disables the button even when
   * this is true.
   */
  mainEnabled: boolean;
  onBack: () => void;
  onMain: () => void;
}

/** Back (or exit on the first step), and the step's main button or the hint of the selection steps. */
export function OrderWizardBottomBar({
  step,
  submitStatus,
  mainEnabled,
  onBack,
  onMain,
}: OrderWizardBottomBarProps) {
  // Locks the back button as well, so the user cannot leave through this bar before the request
  // has ended.
  const sending = submitStatus === RequestStatus.loading;
  const label = MAIN_LABELS[step];
  return (
    <Box
      component="footer"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '10px 16px',
        borderTop: `1px solid ${TextColors.empty}`,
        backgroundColor: '#FFFFFF',
        fontFamily: appTextFont,
      }}
    >
      <Button
        onClick={onBack}
        disabled={sending}
        sx={{ fontFamily: appTextFont, color: AppColors.primary }}
      >
        {step === 0 ? 'خروج' : 'رجوع'}
      </Button>
      <Box sx={{ flex: 1 }} />
      {label === undefined ? (
        <Box sx={{ fontSize: 12, color: TextColors.secondary }}>اختر من القائمة للمتابعة</Box>
      ) : (
        <Button
          variant="contained"
          onClick={onMain}
          disabled={sending || !mainEnabled}
          aria-label={label}
          sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary, minWidth: '120px' }}
        >
          {sending ? <MorvestaLoader size="small" color="#FFFFFF" /> : label}
        </Button>
      )}
    </Box>
  );
}
