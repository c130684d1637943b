/*
 * Shows a yes-or-no dialog on the app's own dialog route and turns its result into a boolean
 * promise that the wizard page awaits before it pops. The buttons and the dialog's own close event
 * all end in the same close callback, which settles the route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

/** Asks before leaving the wizard; true only for "خروج", whatever else closes it. */
export async function confirmExitOrder(navigator: AppNavigatorHandle): Promise<boolean> {
  // onClose covers Escape and a click outside the dialog; it passes false, the same as the cancel
  // button, so dismissing does not leave the wizard.
  const answer = await showDialogRoute<boolean>(navigator, ({ open, close }) => (
    <Dialog open={open} onClose={() => close(false)} dir="rtl" aria-labelledby="exit-order-title">
      <DialogTitle
        id="exit-order-title"
        sx={{ fontFamily: appTextFont, fontWeight: 700, color: AppColors.primary }}
      >
        الخروج من الطلب؟
      </DialogTitle>
      <DialogContent>
        <Box sx={{ fontFamily: appTextFont, color: TextColors.secondary, lineHeight: 1.4 }}>
          سيتم إلغاء الخطوات الحالية. هل تريد الخروج؟
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => close(false)}
          sx={{ fontFamily: appTextFont, color: AppColors.primary }}
        >
          إلغاء
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary }}
        >
          خروج
        </Button>
      </DialogActions>
    </Dialog>
  ));
  // A result that is not exactly true, undefined included, counts as staying.
  return answer === true;
}
