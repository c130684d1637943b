/*
 * Turns the outcome of group actions into snack bars. It compares successive bloc states, shows
 * one message for a failure or a successful join, then sends a reset so that the outcome is used
 * up.
 */
import { useLayoutEffect } from 'react';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { RequestStatus } from '../../../core/state/request_status';
import type { OrdersBloc } from '../orders_bloc';
import { GroupActionsReset } from '../orders_events';
import type { OrdersState } from '../orders_state';

const joined = 'تم الانضمام إلى المجموعة بنجاح';

const watched = (s: OrdersState) =>
  [
    s.groupCode,
    s.groupCodeStatus,
    s.joinGroupStatus,
    s.createGroupStatus,
    s.groupActionError,
  ] as const;

/**
 * The group messages of the orders page, also while its details or answer lie
 * above it. The join code's dialog comes with the housing groups.
 */
export function useMyOrdersListener(bloc: OrdersBloc): void {
  // The effect returns what subscribe gives back, so the listener is removed on unmount or when
  // the bloc changes.
  useLayoutEffect(
    () =>
      bloc.subscribe((previous, next) => {
        const before = watched(previous);
        // Without this check, an unrelated change such as an orders reload could repeat a message
        // whose reset is still under way.
        if (watched(next).every((value, i) => value === before[i])) return;
        const failed = [
          next.createGroupStatus,
          next.joinGroupStatus,
          next.groupCodeStatus,
        ].includes(RequestStatus.failed);
        // Failure is tested first, so an error wins over a join success held in the same state.
        if (next.groupActionError !== null && failed) {
          showSnackBar(resolveErrorMessage(next.groupActionError));
          void bloc.add(new GroupActionsReset());
        } else if (next.joinGroupStatus === RequestStatus.success) {
          showSnackBar(joined);
          void bloc.add(new GroupActionsReset());
        }
      }),
    [bloc],
  );
}
