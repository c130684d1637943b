// The fee use cases: each hands its input to one repository operation and
// gives its result unchanged.

import type { FeesRepository } from '../../data/fees/fees_repository';
import type { PaymentCheckRequest } from '../../data/fees/payment_check_request';
import type { PaymentCodeRequest } from '../../data/fees/payment_code_request';
import type { StudentFee } from '../../data/fees/student_fee';
import type { NoParams } from '../no_params';
import type { Result } from '../result';
import type { UseCase } from '../use_case';

export class GetStudentFeesUseCase implements UseCase<StudentFee[], NoParams> {
  constructor(private readonly repository: FeesRepository) {}

  call(_params: NoParams): Promise<Result<StudentFee[]>> {
    return this.repository.fetchStudentFees();
  }
}

/** Gives the new payment code. */
export class GeneratePaymentCodeUseCase implements UseCase<string, PaymentCodeRequest> {
  constructor(private readonly repository: FeesRepository) {}

  call(request: PaymentCodeRequest): Promise<Result<string>> {
    return this.repository.generatePaymentCode(request.toJson());
  }
}

/** Gives whether the fee is paid. */
export class CheckPaymentCodeUseCase implements UseCase<boolean, PaymentCheckRequest> {
  constructor(private readonly repository: FeesRepository) {}

  call(request: PaymentCheckRequest): Promise<Result<boolean>> {
    return this.repository.checkPaymentCode(request.feeId, request.code);
  }
}
