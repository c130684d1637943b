// The fee procedures as results. A payment-code answer that reports no change
// is a failure with a fixed text (both texts end with a space).

import type { Result } from '../../domain/result';
import { ServerException } from '../../platform/app_exception';
import type { QueryBody } from '../query_body';
import { safeCall, type SessionExpiry } from '../safe_call';
import type { FeesRemoteDataSource } from './fees_remote_data_source';
import type { PaymentCodeRequest } from './payment_code_request';
import type { StudentFee } from './student_fee';

const NO_CODE_GENERATED = 'تعذر توليد كود لتسديد الرسم ';
const PAYMENT_NOT_CHECKED = 'تعذر التحقق من حالة تسديد ';

export class FeesRepository {
  constructor(
    private readonly remote: FeesRemoteDataSource,
    private readonly session: SessionExpiry,
  ) {}

  fetchStudentFees(): Promise<Result<StudentFee[]>> {
    return safeCall(this.session, () => this.remote.fetchStudentFees());
  }

  /** The new code, trimmed. */
  generatePaymentCode(body: QueryBody<PaymentCodeRequest>): Promise<Result<string>> {
    return safeCall(this.session, async () => {
      const result = await this.remote.generatePaymentCode(body);
      if (!result.isValid) throw new ServerException(NO_CODE_GENERATED);
      return result.code!.trim();
    });
  }

  /** Whether the fee is paid; not paid yet is a success too. */
  checkPaymentCode(feeId: number, code: string): Promise<Result<boolean>> {
    return safeCall(this.session, async () => {
      const result = await this.remote.checkPaymentCode(feeId, code);
      if ((result.updateRows ?? 0) <= 0) throw new ServerException(PAYMENT_NOT_CHECKED);
      return result.isPaid;
    });
  }
}
