/*
 * Draws a picker's buttons and optional note from props alone, keeping no state. The caller
 * decides what is allowed and passes both flags and handlers; a click only calls back, so moving
 * between steps happens outside. The back and continue buttons are always present, and the rest
 * appear below them when their conditions hold.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { green } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { AppColors, TextColors } from '../../theme/app_colors';
import { appTextFont } from '../../theme/app_theme';

export interface PickerActionBarProps {
  /**
   * Picks both the text and the handler of the first button: `onBack` when true, `onCancel` when
   * false, so one of the two is unreachable at any moment.
   */
  canGoBack: boolean;
  /**
   * Changes only the main button's text; `onContinue` runs on the last step too, so the caller has
   * to tell confirming from advancing.
   */
  isLastStep: boolean;
  canContinue: boolean;
  showConfirmNow: boolean;
  showSkip: boolean;
  onBack: () => void;
  onCancel: () => void;
  onContinue: () => void;
  /**
   * Needed together with `showConfirmNow`: the flag without a handler draws no button. `onSkip`
   * and `showSkip` pair up in the same way.
   */
  onConfirmNow?: () => void;
  onSkip?: () => void;
  /**
   * Has no flag of its own; passing the handler is what shows the button.
   */
  onClearAll?: () => void;
  /**
   * Left out only when undefined, so an empty string still draws the box with its icon.
   */
  note?: string;
}

const buttonFont = { fontFamily: appTextFont, fontWeight: 600 };

/** The fixed footer of a stepped picker dialog. */
export function PickerActionBar({
  canGoBack,
  isLastStep,
  canContinue,
  showConfirmNow,
  showSkip,
  onBack,
  onCancel,
  onContinue,
  onConfirmNow,
  onSkip,
  onClearAll,
  note,
}: PickerActionBarProps) {
  const primary = AppColors.primary;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {note !== undefined && (
        <Box
          sx={{
            display: 'flex',
            gap: '8px',
            padding: '8px 10px',
            borderRadius: '10px',
            backgroundColor: alpha(green[800], 0.08),
            fontSize: 12,
            color: TextColors.value,
          }}
        >
          <InfoOutlined sx={{ fontSize: 18, color: primary }} />
          <span>{note}</span>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Button
          variant="outlined"
          onClick={canGoBack ? onBack : onCancel}
          sx={{ ...buttonFont, flex: 1, color: primary, borderColor: primary }}
        >
          {canGoBack ? 'رجوع' : 'إلغاء'}
        </Button>
        <Button
          variant="contained"
          disabled={!canContinue}
          onClick={onContinue}
          sx={{ ...buttonFont, flex: 2, backgroundColor: primary }}
        >
          {isLastStep ? 'تأكيد العنوان' : 'متابعة'}
        </Button>
      </Box>
      {showSkip && onSkip && (
        <Button onClick={onSkip} sx={{ ...buttonFont, color: primary }}>
          تخطي — لا أريد تحديد هذا المستوى
        </Button>
      )}
      {showConfirmNow && onConfirmNow && (
        <Button
          variant="outlined"
          startIcon={<CheckCircleOutline />}
          onClick={onConfirmNow}
          sx={{ ...buttonFont, color: primary, borderColor: alpha(primary, 0.5) }}
        >
          تأكيد الآن بدون تفاصيل إضافية
        </Button>
      )}
      {onClearAll && (
        <Button onClick={onClearAll} sx={{ ...buttonFont, color: TextColors.secondary }}>
          مسح الكل والبدء من جديد
        </Button>
      )}
    </Box>
  );
}
