/*
 * Holds the named fields of a payment-code request, compares them by value through props and
 * renames them for the request body in toJson. A new field has to be added to the interface, props
 * and toJson alike.
 */
import { namedValue } from '../named_value';

export interface PaymentCodeRequestFields {
  readonly feeId: number;
  /** The fee's amount; 0 when it has none. */
  readonly value: number;
  readonly currencyTypeId: number;
  readonly notes: string;
  readonly uniCityId: number;
  readonly feeTypeId: number;
}

/** A request for the code with which one fee is paid. */
export class PaymentCodeRequest extends namedValue<PaymentCodeRequestFields>() {
  /**
   * A field missing here would let two different requests count as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.feeId,
      this.value,
      this.currencyTypeId,
      this.notes,
      this.uniCityId,
      this.feeTypeId,
    ];
  }

  toJson(): {
    readonly fee_id: number;
    readonly value: number;
    readonly currency_type_id: number;
    readonly notes: string;
    readonly uni_city_id: number;
    readonly fee_type_id: number;
  } {
    return {
      fee_id: this.feeId,
      value: this.value,
      currency_type_id: this.currencyTypeId,
      notes: this.notes,
      uni_city_id: this.uniCityId,
      fee_type_id: this.feeTypeId,
    };
  }
}
