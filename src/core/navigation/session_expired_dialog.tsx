import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TimerOff from '@mui/icons-material/TimerOff';
import type { AppExit } from '../../platform/app_exit';
import { AppColors } from '../theme/app_colors';
import type { AppNavigatorHandle } from './app_navigator_handle';
import { showDialogRoute } from './dialog_route';

const WARNING_RED = '#F44336';

export interface SessionExpiredActions {
  appExit: AppExit;
  /** Puts the start screen in place of every route. */
  startOver(): void;
}

interface SessionExpiredDialogProps {
  open: boolean;
  onGoToStart(): void;
  onCloseApp(): void;
}

function SessionExpiredDialog({ open, onGoToStart, onCloseApp }: SessionExpiredDialogProps) {
  return (
    // No onClose: neither a tap outside nor Escape may dismiss it.
    <Dialog
      open={open}
      disableEscapeKeyDown
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
    >
      <DialogTitle
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: WARNING_RED, fontWeight: 700 }}
      >
        <TimerOff sx={{ color: WARNING_RED }} />
        انتهت الجلسة
      </DialogTitle>
      <DialogContent>
        <DialogContentText>انتهت صلاحية جلستك. يُرجى البدء من جديد لتسجيل الدخول.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={onGoToStart}
          sx={{ bgcolor: AppColors.primary, '&:hover': { bgcolor: AppColors.primary } }}
        >
          الذهاب للبداية
        </Button>
        <Button variant="text" onClick={onCloseApp}>
          إغلاق التطبيق
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Tells the student the session was refused; back cannot close it. Resolves once it is closed. */
export async function showSessionExpiredDialog(
  navigator: AppNavigatorHandle,
  { appExit, startOver }: SessionExpiredActions,
): Promise<void> {
  await showDialogRoute<void>(
    navigator,
    ({ open, close }) => (
      <SessionExpiredDialog
        open={open}
        onGoToStart={() => {
          if (!open) return;
          close();
          startOver();
        }}
        onCloseApp={() => {
          if (!open) return;
          // A browser tab the app did not open stays; starting over is the nearest thing.
          void appExit.exitApp().then((closed) => {
            if (!closed) startOver();
          });
        }}
      />
    ),
    { canPop: false },
  );
}
