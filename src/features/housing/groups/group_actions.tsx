/*
 * Renders the two ways into a housing group, creating one and joining one by QR code, in two
 * layouts: full-width buttons stacked under an explanatory text, and a compact row with the
 * buttons side by side. Both layouts take the same props and keep no state, so a click goes
 * straight to the caller's callback, and the one busy flag disables both buttons together.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

const createLabel = 'إنشاء مجموعة';
const noGroupText = 'لم تنضم بعد إلى أي مجموعة. يمكنك إنشاء مجموعة جديدة أو الانضمام بمسح رمز QR.';
const joinLabel = 'الانضمام بمسح الرمز';
/**
 * Wording for the row, where the two buttons share the width; the full-width button takes the
 * longer joinLabel for the same onJoin.
 */
const scanLabel = 'مسح رمز';

interface GroupActionsProps {
  /**
   * While true, neither button reacts, so from here a join can't be started over a running
   * creation, or the other way round.
   */
  busy: boolean;
  onCreate: () => void;
  onJoin: () => void;
}

/** The student has no group yet: create one or join one. */
export function NoGroupView({ busy, onCreate, onJoin }: GroupActionsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ fontSize: 14 }}>{noGroupText}</Box>
      <Button
        fullWidth
        variant="contained"
        disabled={busy}
        startIcon={<GroupAddRounded />}
        onClick={onCreate}
        sx={{ marginTop: '14px', fontFamily: appTextFont, backgroundColor: AppColors.primary }}
      >
        {createLabel}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        disabled={busy}
        startIcon={<QrCodeScannerRounded />}
        onClick={onJoin}
        sx={{ marginTop: '10px', fontFamily: appTextFont }}
      >
        {joinLabel}
      </Button>
    </Box>
  );
}

/** Under the student's groups: another group to create or join. */
export function GroupActionsBar({ busy, onCreate, onJoin }: GroupActionsProps) {
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <Button
        variant="outlined"
        disabled={busy}
        startIcon={<GroupAddRounded />}
        onClick={onCreate}
        sx={{ flex: 1, fontFamily: appTextFont }}
      >
        {createLabel}
      </Button>
      <Button
        variant="outlined"
        disabled={busy}
        startIcon={<QrCodeScannerRounded />}
        onClick={onJoin}
        sx={{ flex: 1, fontFamily: appTextFont }}
      >
        {scanLabel}
      </Button>
    </Box>
  );
}
