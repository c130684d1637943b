import type { StudentFee } from '../../../data/fees/student_fee';

/**
 * The code shown for a fee: one generated while the page is open wins over the
 * fee's own, which the backend may send blank or as the word "null".
 */
export function displayedPaymentCode(
  fee: Pick<StudentFee, 'id' | 'generateCode'>,
  generatedCodes: ReadonlyMap<number, string>,
): string | null {
  const generated = fee.id === null ? undefined : generatedCodes.get(fee.id)?.trim();
  if (generated) return generated;
  const own = fee.generateCode?.trim() ?? '';
  return own === '' || own.toLowerCase() === 'null' ? null : own;
}
