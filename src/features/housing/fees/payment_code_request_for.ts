import { PaymentCodeRequest } from '../../../data/fees/payment_code_request';
import type { StudentFee } from '../../../data/fees/student_fee';

const CURRENCY_TYPE_ID = 3;

/** The request for a new code of `fee` (which has an id); absent numbers go as 0. */
export function paymentCodeRequestFor(feeId: number, fee: StudentFee): PaymentCodeRequest {
  return new PaymentCodeRequest({
    feeId,
    value: fee.feeSyVal ?? 0,
    currencyTypeId: CURRENCY_TYPE_ID,
    notes: '',
    uniCityId: fee.uniCityId ?? 0,
    feeTypeId: fee.feeTypeId ?? 0,
  });
}
