// The fee procedures: one request per call. The payment-code answers are
// judged by the repository.

import type { ApiEndpoints } from '../../core/network/api_endpoints';
import { GetRequest } from '../../core/network/get_request';
import { JsonRequest } from '../../core/network/json_request';
import type { RequestManager } from '../../core/network/request_manager';
import type { QueryBody } from '../query_body';
import {
  generatePaymentCodeEndpoint,
  paymentCodeInfoEndpoint,
  studentFeesEndpoint,
} from './fees_endpoints';
import { parsePaymentCheckResult, type PaymentCheckResult } from './payment_check_result';
import type { PaymentCodeRequest } from './payment_code_request';
import { parsePaymentCodeResult, type PaymentCodeResult } from './payment_code_result';
import { parseStudentFees, type StudentFee } from './student_fee';

/**
 * Failures are not caught here: a rejected request reaches the caller, and FeesRepository turns it
 * into a result through safeCall.
 */
export class FeesRemoteDataSource {
  constructor(
    private readonly requests: RequestManager,
    private readonly api: ApiEndpoints,
  ) {}

  /**
   * Sends no parameters of its own; the answer is read as a list of fee records.
   */
  fetchStudentFees(): Promise<StudentFee[]> {
    return this.requests.execute(
      new GetRequest({ url: studentFeesEndpoint(this.api), parse: parseStudentFees }),
    );
  }

  /**
   * Also resolves when no code was issued, so check isValid before using the code, which may be
   * null or blank.
   */
  generatePaymentCode(body: QueryBody<PaymentCodeRequest>): Promise<PaymentCodeResult> {
    return this.requests.execute(
      new JsonRequest({
        url: generatePaymentCodeEndpoint(this.api),
        body,
        parse: parsePaymentCodeResult,
        authorised: true,
      }),
    );
  }

  /**
   * Resolves even when the row count is null or 0; isPaid counts only once updateRows is above 0.
   * The body keys are written here because PaymentCheckRequest has no toJson.
   */
  checkPaymentCode(feeId: number, code: string): Promise<PaymentCheckResult> {
    return this.requests.execute(
      new JsonRequest({
        url: paymentCodeInfoEndpoint(this.api),
        body: { id_p: feeId, code },
        parse: parsePaymentCheckResult,
        authorised: true,
      }),
    );
  }
}
