import type { StudentFee } from '../../../data/fees/student_fee';

/** Where a fee stands in its payment. */
export class FeePaymentStage {
  static readonly generateCode = new FeePaymentStage('generateCode');
  static readonly verifyPayment = new FeePaymentStage('verifyPayment');
  static readonly paid = new FeePaymentStage('paid');

  static readonly values: readonly FeePaymentStage[] = [
    FeePaymentStage.generateCode,
    FeePaymentStage.verifyPayment,
    FeePaymentStage.paid,
  ];

  private constructor(readonly name: 'generateCode' | 'verifyPayment' | 'paid') {}

  toString(): string {
    return `FeePaymentStage.${this.name}`;
  }
}

/** A fee without a generated code still needs one, whatever its check says. */
export function paymentStageOf(
  fee: Pick<StudentFee, 'isGenerated' | 'isChecked'>,
): FeePaymentStage {
  if (fee.isGenerated !== true) return FeePaymentStage.generateCode;
  return fee.isChecked === true ? FeePaymentStage.paid : FeePaymentStage.verifyPayment;
}
