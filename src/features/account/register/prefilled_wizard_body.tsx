/*
 * Chooses what stands below the app bar: the given wizard, a loader, or a message with a retry
 * button. The choice comes from the profile's status in the bloc and from whether the form has
 * taken a profile yet. The checks run in a fixed order, and an earlier one hides the later ones.
 * Retrying only sends the reload event; the new status then brings the next drawing.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { grey } from '@mui/material/colors';
import { CentredColumn } from '../../../core/controls/centred_column';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import type { StateSource } from '../../../core/state/bloc';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import type { AccountEvent } from '../account_events';
import { ProfileReloadRequested } from '../account_events';
import type { AccountState } from '../account_state';

const RETRY = 'إعادة المحاولة';
// A reload that finds no record would otherwise leave the screen on its loader.
const NO_PROFILE = 'تعذر تحميل الملف الشخصي.';

function Centred({ children }: { children: ReactNode }) {
  return <CentredColumn gap="14px">{children}</CentredColumn>;
}

/** The wizard once the profile is in the model; before that the loader, or the failure with its retry. */
export function PrefilledWizardBody({
  bloc,
  profileApplied,
  wizard,
}: {
  bloc: StateSource<AccountState> & { add(event: AccountEvent): unknown };
  profileApplied: boolean;
  wizard: ReactNode;
}) {
  const status = useBlocState(bloc, (s) => s.profileStatus);
  const hasProfile = useBlocState(bloc, (s) => s.profile !== null);
  const errorMessage = useBlocState(bloc, (s) => s.errorMessage);

  const failure = (message: string) => (
    <Centred>
      <Box sx={{ fontSize: 14, color: grey[600] }}>{message}</Box>
      <Button
        variant="contained"
        onClick={() => void bloc.add(new ProfileReloadRequested())}
        sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary }}
      >
        {RETRY}
      </Button>
    </Centred>
  );

  // Comes before `profileApplied`, so a reload shows the loader even over a filled wizard. What
  // was typed survives, as the model belongs to the screen.
  if (status === RequestStatus.loading) {
    return (
      <Centred>
        <MorvestaLoader size="medium" />
      </Centred>
    );
  }
  // Once the form is filled, a failed reload no longer takes the wizard away.
  if (profileApplied) return <>{wizard}</>;
  if (status === RequestStatus.failed) return failure(resolveErrorMessage(errorMessage));
  if (hasProfile) return <>{wizard}</>;
  if (status === RequestStatus.success) return failure(NO_PROFILE);
  // Reached before any load has begun, when the status is none of those above.
  return (
    <Centred>
      <MorvestaLoader size="medium" />
    </Centred>
  );
}
