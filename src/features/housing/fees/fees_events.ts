import type { PaymentCodeRequest } from '../../../data/fees/payment_code_request';

export class FeesRequested {}

export class PaymentCodeGenerationRequested {
  constructor(readonly request: PaymentCodeRequest) {}
}

export class PaymentVerificationRequested {
  constructor(
    /** Empty when no code is known: the backend's answer decides. */
    readonly code: string,
    readonly feeId: number,
  ) {}
}

export type FeesEvent =
  FeesRequested | PaymentCodeGenerationRequested | PaymentVerificationRequested;
