import type { StudentFee } from '../../../data/fees/student_fee';

/** The last loaded version of `fee`: the one of the list with its id, else `fee` itself. */
export function currentFee(fee: StudentFee, fees: readonly StudentFee[]): StudentFee {
  if (fee.id === null) return fee;
  return fees.find((f) => f.id === fee.id) ?? fee;
}
