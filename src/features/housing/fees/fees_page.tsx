/*
 * Draws the fees screen and ties its container to the page's lifetime. FeesPage takes the
 * container from the service locator, shares it through FeesBlocScope, asks for the first load and
 * closes it on unmount. FeesView adds the frame, the announcements and pull to refresh, and
 * FeesList picks the loader, the error, the empty text or the cards from the state. Events go to
 * the container through add and changes come back through useBlocState, so the components keep no
 * copy of the fees.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { buildAppBar } from '../../../core/controls/app_bar';
import { CentredColumn } from '../../../core/controls/centred_column';
import { ContentContainer } from '../../../core/controls/content_container';
import { LoadOnInit } from '../../../core/controls/load_on_init';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { PullToRefresh } from '../../../core/controls/pull_to_refresh';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { ScreenFrame } from '../../../core/controls/screen_frame';
import { StaggeredEntrance } from '../../../core/controls/staggered_entrance';
import { useService } from '../../../core/di/use_service';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { FeeCard } from './fee_card';
import type { FeesBloc } from './fees_bloc';
import { feesBlocKey } from './fees_bloc_keys';
import { FeesBlocScope } from './fees_bloc_scope';
import { FeesRequested } from './fees_events';
import { useFeeMessages } from './use_fee_messages';

const title = 'الرسوم';
const loadingText = 'جاري تحميل الرسوم...';
const failedTitle = 'تعذر تحميل الرسوم';
const retryLabel = 'إعادة المحاولة';
const emptyTitle = 'لا توجد رسوم';
const emptyText = 'ستظهر هنا رسوم المدينة الجامعية المرتبطة بحسابك.';

/** Loads the fees again; ends at the first later state whose fees are no longer loading. */
function reloadFees(bloc: FeesBloc): Promise<void> {
  return new Promise((resolve) => {
    // Subscribed before the event is added, so the states of the new load cannot slip by unseen.
    const unsubscribe = bloc.subscribe((_, next) => {
      // Skips the load's own loading state. A failed load ends the wait as well as a successful
      // one, so the refresh indicator is not left hanging after an error.
      if (next.feesStatus === RequestStatus.loading) return;
      unsubscribe();
      resolve();
    });
    void bloc.add(new FeesRequested());
  });
}

function StatePart({ children }: { children: ReactNode }) {
  return (
    <CentredColumn gap="10px" padding="32px 16px" textFont={false}>
      {children}
    </CentredColumn>
  );
}

function FeesList({ bloc }: { bloc: FeesBloc }) {
  const fees = useBlocState(bloc, (s) => s.fees);
  const status = useBlocState(bloc, (s) => s.feesStatus);
  // Payment actions write to this field too, but it is drawn just when the load itself has failed.
  const error = useBlocState(bloc, (s) => s.errorMessage);

  // Init counts as loading: the first render may come before the load has begun and would
  // otherwise fall through to the checks on the list.
  if (status === RequestStatus.init || status === RequestStatus.loading) {
    return (
      <StatePart>
        <MorvestaLoader size="medium" />
        <Box sx={{ fontSize: 14, color: TextColors.secondary }}>{loadingText}</Box>
      </StatePart>
    );
  }
  // Has to come before the check for an empty list: a failed load leaves the list empty, and the
  // user would be told there are no fees instead of being offered a retry.
  if (status === RequestStatus.failed) {
    return (
      <StatePart>
        <ErrorOutlineRounded sx={{ fontSize: 48, color: 'error.main' }} />
        <Box sx={{ fontSize: 16, fontWeight: 700, color: TextColors.value }}>{failedTitle}</Box>
        <Box sx={{ fontSize: 14, color: TextColors.secondary }}>{resolveErrorMessage(error)}</Box>
        <Button
          variant="contained"
          startIcon={<RefreshRounded />}
          onClick={() => void bloc.add(new FeesRequested())}
          sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary }}
        >
          {retryLabel}
        </Button>
      </StatePart>
    );
  }
  if (fees.length === 0) {
    return (
      <StatePart>
        <AccountBalanceWalletOutlined sx={{ fontSize: 52, color: TextColors.empty }} />
        <Box sx={{ fontSize: 16, fontWeight: 700, color: TextColors.value }}>{emptyTitle}</Box>
        <Box sx={{ fontSize: 14, color: TextColors.secondary }}>{emptyText}</Box>
      </StatePart>
    );
  }
  // A fee without an id is keyed by its position. The entrance index stops at 5, so ten cards get
  // 0, 1, 2, 3, 4 and then 5 for the rest, which keeps a long list from raising it further.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', paddingBottom: '16px' }}>
      {fees.map((fee, i) => (
        <StaggeredEntrance key={fee.id ?? `fee-${i}`} index={Math.min(i, 5)}>
          <FeeCard fee={fee} />
        </StaggeredEntrance>
      ))}
    </Box>
  );
}

/** The screen of the fees, drawn over the page's container. */
export function FeesView({ bloc }: { bloc: FeesBloc }) {
  // With 'any' the page announces results whichever fee they belong to, also while the details of
  // another fee are open.
  useFeeMessages(bloc, 'any');
  return (
    <ScreenFrame>
      {buildAppBar(title)}
      <ContentContainer padding={{ top: 16 }}>
        <PullToRefresh onRefresh={() => reloadFees(bloc)}>
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <FeesList bloc={bloc} />
          </Box>
        </PullToRefresh>
      </ContentContainer>
    </ScreenFrame>
  );
}

/** The student's fees and their payment; owns its container and closes it when it closes. */
export function FeesPage() {
  const bloc = useService(feesBlocKey);
  // The factory makes a container for this page alone, so closing it here takes it from nobody
  // else. Answers that arrive afterwards change no state and start no reload.
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <FeesBlocScope bloc={bloc}>
      <LoadOnInit onInit={() => void bloc.add(new FeesRequested())}>
        <FeesView bloc={bloc} />
      </LoadOnInit>
    </FeesBlocScope>
  );
}
