import { useLayoutEffect } from 'react';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { RequestStatus } from '../../../core/state/request_status';
import type { FeesBloc } from './fees_bloc';
import type { FeesState } from './fees_state';

const watched = (s: FeesState) => [s.actionStatus, s.actionMessage, s.errorMessage] as const;

/**
 * Announces the outcome of the payment actions whenever the action's status
 * or either message changes: of every fee, or only of the fee `feeId`.
 */
export function useFeeMessages(bloc: FeesBloc, feeId: number | null | 'any'): void {
  useLayoutEffect(
    () =>
      bloc.subscribe((previous, next) => {
        const before = watched(previous);
        if (watched(next).every((value, i) => value === before[i])) return;
        if (feeId !== 'any' && (feeId === null || next.actionFeeId !== feeId)) return;
        if (next.actionStatus === RequestStatus.failed && next.errorMessage !== null) {
          showSnackBar(resolveErrorMessage(next.errorMessage));
        } else if (next.actionStatus === RequestStatus.success && next.actionMessage !== null) {
          showSnackBar(next.actionMessage);
        }
      }),
    [bloc, feeId],
  );
}
