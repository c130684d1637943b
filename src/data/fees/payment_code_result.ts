import { readAny } from '../../core/network/field_readers';
import { isJsonObject, parseJson } from '../../core/network/json_reader';
import { jsonValueText } from '../json_value_text';
import { readLenientInt } from './lenient_int';

/** The answer of a payment-code generation. */
export class PaymentCodeResult {
  constructor(
    /** Rows the backend changed; above 0 when a code was issued. */
    readonly updateRows: number | null,
    readonly code: string | null,
  ) {}

  get isValid(): boolean {
    return (this.updateRows ?? 0) > 0 && !!this.code?.trim();
  }
}

/** Any JSON value but an object gives a result without fields. */
export function parsePaymentCodeResult(text: string): PaymentCodeResult {
  const answer = parseJson(text);
  if (!isJsonObject(answer)) return new PaymentCodeResult(null, null);
  const code = readAny(answer, 'code_v');
  return new PaymentCodeResult(
    readLenientInt(answer, 'update_rows_v'),
    code === null ? null : jsonValueText(code),
  );
}
