import type { StudentFee } from '../../../data/fees/student_fee';

/** The fee type and the dormitory complex; else whichever is known; else the fee's number. */
export function feeSubtitle(fee: Pick<StudentFee, 'id' | 'feeTypeName' | 'uniCityName'>): string {
  const type = fee.feeTypeName?.trim() ?? '';
  const city = fee.uniCityName?.trim() ?? '';
  if (type && city) return `${type} · ${city}`;
  if (type) return type;
  if (city) return city;
  return `رسوم #${fee.id ?? ''}`;
}
