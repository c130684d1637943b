import { useEffect, useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRoute } from '../../navigation/app_navigator';
import type { DialogRouteProps } from '../../navigation/dialog_route';

export const PERMISSION_TITLE = 'السماح بالإشعارات';
/** The dialog's answer when a route opened over it before the student answered. */
export const COVERED = 'covered';
export type PermissionAnswer = boolean | typeof COVERED;

export const PERMISSION_TEXT =
  'يحتاج التطبيق إلى إذن الإشعارات لإعلامك بحالة طلباتك والتحديثات المهمة.';

/** Asks before the system does; a tap outside leaves it open, so the student answers it. */
export function NotificationPermissionDialog({ open, close }: DialogRouteProps<PermissionAnswer>) {
  const titleId = useId();
  const { isCurrent } = useRoute();
  // A page opened above it would hide the question for good: it steps aside to be asked again on top.
  useEffect(() => {
    if (open && !isCurrent) close(COVERED);
  }, [open, isCurrent, close]);
  return (
    <Dialog
      open={open}
      dir="rtl"
      aria-labelledby={titleId}
      // The dialog takes the focus when it opens; its frame shows no ring.
      slotProps={{ paper: { sx: { outline: 'none' } } }}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') close(false);
      }}
    >
      <DialogTitle id={titleId}>{PERMISSION_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{PERMISSION_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => close(false)}>
          لاحقاً
        </Button>
        <Button variant="contained" onClick={() => close(true)}>
          السماح
        </Button>
      </DialogActions>
    </Dialog>
  );
}
