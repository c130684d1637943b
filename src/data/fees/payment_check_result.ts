import { readAny } from '../../core/network/field_readers';
import { isJsonObject, parseJson } from '../../core/network/json_reader';
import { readLenientInt } from './lenient_int';

/** The answer of a payment check. */
export class PaymentCheckResult {
  constructor(
    /** Above 0 when the backend found the code. */
    readonly updateRows: number | null,
    /** True only for the JSON boolean true. */
    readonly isPaid: boolean,
  ) {}
}

/** Any JSON value but an object gives a result without fields. */
export function parsePaymentCheckResult(text: string): PaymentCheckResult {
  const answer = parseJson(text);
  if (!isJsonObject(answer)) return new PaymentCheckResult(null, false);
  return new PaymentCheckResult(
    readLenientInt(answer, 'update_rows_v'),
    readAny(answer, 'is_paid') === true,
  );
}
