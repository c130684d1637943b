import { RequestStatus } from '../../../core/state/request_status';
import type { FeesState } from './fees_state';
import type { PaymentActionType } from './payment_action_type';

/** Whether an action (of `type`, when given) runs for the fee `feeId`. */
export function isFeeActionRunning(
  state: FeesState,
  feeId: number,
  type?: PaymentActionType,
): boolean {
  return (
    state.actionStatus === RequestStatus.loading &&
    state.actionFeeId === feeId &&
    (type === undefined || state.actionType === type)
  );
}
