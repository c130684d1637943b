import { RequestStatus } from '../../../core/state/request_status';
import type { StudentFee } from '../../../data/fees/student_fee';
import type { PaymentActionType } from './payment_action_type';

export interface FeesStateFields {
  readonly fees: readonly StudentFee[];
  readonly feesStatus: RequestStatus;
  /** The running or last payment action. */
  readonly actionStatus: RequestStatus;
  readonly actionType: PaymentActionType | null;
  readonly actionFeeId: number | null;
  /** Every code generated while the container lives, by fee id; never shrinks. */
  readonly generatedCodes: ReadonlyMap<number, string>;
  /** One field for the fees load and both actions. */
  readonly errorMessage: string | null;
  readonly actionMessage: string | null;
}

/** A field not given keeps its value; the two messages have clear switches. */
export interface FeesStateChange extends Partial<FeesStateFields> {
  readonly clearErrorMessage?: boolean;
  readonly clearActionMessage?: boolean;
}

const INITIAL: FeesStateFields = {
  fees: [],
  feesStatus: RequestStatus.init,
  actionStatus: RequestStatus.init,
  actionType: null,
  actionFeeId: null,
  generatedCodes: new Map(),
  errorMessage: null,
  actionMessage: null,
};

const FIELD_NAMES = Object.keys(INITIAL) as (keyof FeesStateFields)[];

/** The fees container's one state; compared by identity, so every emission reaches the page. */
export class FeesState implements FeesStateFields {
  declare readonly fees: readonly StudentFee[];
  declare readonly feesStatus: RequestStatus;
  declare readonly actionStatus: RequestStatus;
  declare readonly actionType: PaymentActionType | null;
  declare readonly actionFeeId: number | null;
  declare readonly generatedCodes: ReadonlyMap<number, string>;
  declare readonly errorMessage: string | null;
  declare readonly actionMessage: string | null;

  constructor(fields: FeesStateFields = INITIAL) {
    for (const name of FIELD_NAMES) (this as Record<string, unknown>)[name] = fields[name];
    Object.freeze(this);
  }

  copyWith(change: FeesStateChange = {}): FeesState {
    const next: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) {
      next[name] = change[name] !== undefined ? change[name] : this[name];
    }
    if (change.clearErrorMessage) next.errorMessage = null;
    if (change.clearActionMessage) next.actionMessage = null;
    return new FeesState(next as unknown as FeesStateFields);
  }
}
