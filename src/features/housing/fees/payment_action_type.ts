/** The kind of a payment action of the fees container. */
export class PaymentActionType {
  static readonly generateCode = new PaymentActionType('generateCode');
  static readonly verifyPayment = new PaymentActionType('verifyPayment');

  private constructor(readonly name: 'generateCode' | 'verifyPayment') {}

  toString(): string {
    return `PaymentActionType.${this.name}`;
  }
}
