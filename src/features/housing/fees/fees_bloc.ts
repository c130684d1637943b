/*
 * Keeps the state of the fees list and of the latest payment action, and changes it in answer to
 * events. Loads go through a ListLoader, while generating and verifying follow one path: mark the
 * action as loading, await the use case, then emit the failure's message or a success. A generated
 * code or a confirmed payment adds a FeesRequested of its own; a failure or an unconfirmed payment
 * leaves the list alone. List and action have separate statuses but share errorMessage, so
 * starting either clears what the other left there.
 */
import { Bloc, type Emit } from '../../../core/state/bloc';
import { ListLoader } from '../../../core/state/list_loader';
import { RequestStatus } from '../../../core/state/request_status';
import { PaymentCheckRequest } from '../../../data/fees/payment_check_request';
import type { PaymentCodeRequest } from '../../../data/fees/payment_code_request';
import type { StudentFee } from '../../../data/fees/student_fee';
import { NoParams } from '../../../domain/no_params';
import type { UseCase } from '../../../domain/use_case';
import {
  FeesRequested,
  PaymentCodeGenerationRequested,
  PaymentVerificationRequested,
  type FeesEvent,
} from './fees_events';
import {
  codeGeneratedMessage,
  paymentConfirmedMessage,
  paymentNotConfirmedMessage,
} from './fees_messages';
import { FeesState } from './fees_state';
import { PaymentActionType } from './payment_action_type';

/** The container's use cases, in the order it is built with them. */
export interface FeesUseCases {
  readonly getStudentFees: UseCase<StudentFee[], NoParams>;
  readonly generatePaymentCode: UseCase<string, PaymentCodeRequest>;
  /**
   * False is a successful answer, meaning not paid yet; a check that could not be made comes back
   * as a failed result instead.
   */
  readonly checkPaymentCode: UseCase<boolean, PaymentCheckRequest>;
}

/**
 * The student's fees and their payment: a code generated for a fee, the check
 * whether it was paid, and the reload after each step that changes the fees.
 */
export class FeesBloc extends Bloc<FeesEvent, FeesState> {
  // Overlapping loads: only the newest answer is applied.
  private readonly feesLoad = new ListLoader<FeesState, StudentFee[]>({
    // The action's fields and the generated codes are not passed here, so the outcome of an action
    // outlives the reload that follows it.
    loading: (s) =>
      s.copyWith({ fees: [], feesStatus: RequestStatus.loading, clearErrorMessage: true }),
    loaded: (s, fees) => s.copyWith({ fees, feesStatus: RequestStatus.success }),
    failed: (s, message) => s.copyWith({ feesStatus: RequestStatus.failed, errorMessage: message }),
  });

  constructor(private readonly useCases: FeesUseCases) {
    super(new FeesState());
    this.on(FeesRequested, (_, emit) =>
      this.feesLoad.load(emit, () => this.useCases.getStudentFees.call(new NoParams())),
    );
    this.on(PaymentCodeGenerationRequested, (event, emit) => this.generate(event, emit));
    this.on(PaymentVerificationRequested, (event, emit) => this.verify(event, emit));
  }

  /** A follow-up reload, unless the container was closed meanwhile. */
  private reload(): void {
    // Not awaited, so the action's handler ends without waiting for the list.
    if (!this.isClosed) void this.add(new FeesRequested());
  }

  /**
   * Both handlers call this before their first await, so the loading status is in place before the
   * backend is asked. The fee id tells listeners which fee the action concerns, and clearing both
   * messages keeps the previous outcome from being taken for this one's.
   */
  private startAction(emit: Emit<FeesState>, actionType: PaymentActionType, feeId: number) {
    emit((s) =>
      s.copyWith({
        actionStatus: RequestStatus.loading,
        actionType,
        actionFeeId: feeId,
        clearActionMessage: true,
        clearErrorMessage: true,
      }),
    );
  }

  private async generate(
    { request }: PaymentCodeGenerationRequested,
    emit: Emit<FeesState>,
  ): Promise<void> {
    this.startAction(emit, PaymentActionType.generateCode, request.feeId);
    const result = await this.useCases.generatePaymentCode.call(request);
    if (!result.ok) {
      emit((s) =>
        s.copyWith({ actionStatus: RequestStatus.failed, errorMessage: result.failure.message }),
      );
      return;
    }
    // Copies the codes from the state at the time of emitting, so codes stored during the wait are
    // kept and the Map's reference changes. A second code for fee 7 replaces its first, while one
    // for fee 8 adds an entry.
    emit((s) =>
      s.copyWith({
        actionStatus: RequestStatus.success,
        generatedCodes: new Map(s.generatedCodes).set(request.feeId, result.value),
        actionMessage: codeGeneratedMessage,
      }),
    );
    // Comes after the success was emitted, so the message is already in the state when the list
    // goes back to loading.
    this.reload();
  }

  private async verify(
    { code, feeId }: PaymentVerificationRequested,
    emit: Emit<FeesState>,
  ): Promise<void> {
    this.startAction(emit, PaymentActionType.verifyPayment, feeId);
    const result = await this.useCases.checkPaymentCode.call(new PaymentCheckRequest(feeId, code));
    if (!result.ok) {
      emit((s) =>
        s.copyWith({ actionStatus: RequestStatus.failed, errorMessage: result.failure.message }),
      );
      return;
    }
    const paid = result.value;
    // Success means here that the check was answered, not that the fee is paid; the message
    // carries that difference.
    emit((s) =>
      s.copyWith({
        actionStatus: RequestStatus.success,
        actionMessage: paid ? paymentConfirmedMessage : paymentNotConfirmedMessage,
      }),
    );
    if (paid) this.reload();
  }
}
