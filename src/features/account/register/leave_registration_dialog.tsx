/*
 * Shows a right-to-left confirmation dialog on the given navigator and resolves to a boolean once
 * it is answered. Both buttons and the dismissal go through the route's close function with true
 * or false, and that value becomes the awaited answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { AppColors } from '../../../core/theme/app_colors';

const TITLE = 'إلغاء التسجيل؟';
const QUESTION = 'لديك بيانات مدخلة. هل تريد الخروج وفقدان التقدم الحالي؟';
const STAY = 'متابعة التسجيل';
const LEAVE = 'خروج';
const LEAVE_RED = '#D32F2F';

/** Asks whether to throw the typed input away; true only for "leave", a tap outside counts as no. */
export async function confirmLeavingRegistration(navigator: AppNavigatorHandle): Promise<boolean> {
  // The open flag comes from the route, so the dialog keeps no state of its own. MUI calls onClose
  // for the Escape key as well as for the backdrop, so both mean staying.
  const answer = await showDialogRoute<boolean>(navigator, ({ open, close }) => (
    <Dialog open={open} onClose={() => close(false)} dir="rtl">
      <DialogTitle sx={{ fontWeight: 700, color: AppColors.primary }}>{TITLE}</DialogTitle>
      <DialogContent sx={{ color: 'grey.800', lineHeight: 1.4 }}>{QUESTION}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.primary }}>
          {STAY}
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{
            bgcolor: LEAVE_RED,
            color: '#FFFFFF',
            fontWeight: 700,
            '&:hover': { bgcolor: LEAVE_RED },
          }}
        >
          {LEAVE}
        </Button>
      </DialogActions>
    </Dialog>
  ));
  // Only an explicit true means leaving; a missing answer also reads as staying, which keeps the
  // typed input.
  return answer === true;
}
