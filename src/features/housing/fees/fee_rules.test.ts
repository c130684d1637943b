/*
 * Pins down the pure rules behind the fee screens: the payment stage, which code is shown, how
 * amounts and subtitles read, which version of a fee counts and what a code request contains. Most
 * are tables of input and expected output, fed through real StudentFee objects, with no rendering
 * and no container.
 */
import { describe, expect, it } from 'vitest';
import { StudentFee } from '../../../data/fees/student_fee';
import { currentFee } from './current_fee';
import { displayedPaymentCode } from './displayed_payment_code';
import { FeePaymentStage, paymentStageOf } from './fee_payment_stage';
import { feeSubtitle } from './fee_subtitle';
import { formatFeeAmount } from './format_fee_amount';
import { paymentCodeRequestFor } from './payment_code_request_for';

describe('paymentStageOf', () => {
  // The rows with checked true but generated false or null fix the order of the tests: a missing
  // code outweighs the check. Null behaves like false for both flags.
  it.each([
    [null, null, FeePaymentStage.generateCode],
    [false, true, FeePaymentStage.generateCode],
    [null, true, FeePaymentStage.generateCode],
    [true, null, FeePaymentStage.verifyPayment],
    [true, false, FeePaymentStage.verifyPayment],
    [true, true, FeePaymentStage.paid],
  ])('generated %s, checked %s: %s', (isGenerated, isChecked, stage) => {
    // Identity is enough here because the stages are shared static instances.
    expect(paymentStageOf(new StudentFee({ isGenerated, isChecked }))).toBe(stage);
  });
});

describe('displayedPaymentCode', () => {
  // Id 7 has a padded code and id 8 only blanks, while id 9, used below, has no entry at all.
  const codes = new Map([
    [7, '  70000009 '],
    [8, '   '],
  ]);
  // The blank entry for id 8 must not hide the fee's own '81', and the word null is refused in any
  // letter case, even with spaces around it.
  it.each([
    ['the generated code wins, trimmed', 7, '42', '70000009'],
    ["the fee's own code, trimmed", 9, ' 44000003 ', '44000003'],
    ['a blank generated code falls back to the own one', 8, '81', '81'],
    ['"NULL" is no code', 9, 'NULL', null],
    ['"null" is no code', 9, ' null ', null],
    ['a blank code is none', 9, '  ', null],
    ['an absent code is none', 9, null, null],
  ])('%s', (_, id, generateCode, shown) => {
    expect(displayedPaymentCode(new StudentFee({ id, generateCode }), codes)).toBe(shown);
  });

  it('a fee without an id shows only its own code', () => {
    expect(displayedPaymentCode(new StudentFee({ generateCode: 'X1' }), codes)).toBe('X1');
  });
});

describe('formatFeeAmount', () => {
  // Zero is a real amount and keeps its currency, while null becomes a dash. The others check
  // grouping by three digits: none for 750, one separator for 1000, two for 1500000.
  it.each([
    [1500000, '1,500,000 ل.س'],
    [750, '750 ل.س'],
    [1000, '1,000 ل.س'],
    [100000, '100,000 ل.س'],
    [0, '0 ل.س'],
    [null, '—'],
  ])('%s → %s', (amount, shown) => {
    expect(formatFeeAmount(amount)).toBe(shown);
  });
});

describe('feeSubtitle', () => {
  // The dot appears only between two non-blank names. With neither, the id stands in, and a null
  // id leaves just the # sign.
  it.each([
    [{ id: 3, feeTypeName: ' رسم السكن ', uniCityName: ' المزة ' }, 'رسم السكن · المزة'],
    [{ id: 3, feeTypeName: 'رسم السكن', uniCityName: '  ' }, 'رسم السكن'],
    [{ id: 3, feeTypeName: null, uniCityName: 'المزة' }, 'المزة'],
    [{ id: 3, feeTypeName: '', uniCityName: null }, 'رسوم #3'],
    [{ id: null, feeTypeName: null, uniCityName: null }, 'رسوم #'],
  ])('%o → %s', (fields, subtitle) => {
    expect(feeSubtitle(new StudentFee(fields))).toBe(subtitle);
  });
});

describe('the fee a card shows', () => {
  it('is the list entry with the same id, else the one given', () => {
    const given = new StudentFee({ id: 7, isGenerated: false });
    const loaded = new StudentFee({ id: 7, isGenerated: true });
    // The two fees differ in isGenerated, and toBe demands the list's own object, not an equal
    // copy.
    expect(currentFee(given, [new StudentFee({ id: 8 }), loaded])).toBe(loaded);
    expect(currentFee(given, [])).toBe(given);
    // Two fees without ids must not be taken for the same one, or the list's entry would replace
    // the given fee.
    const withoutId = new StudentFee();
    expect(currentFee(withoutId, [new StudentFee()])).toBe(withoutId);
  });
});

describe('paymentCodeRequestFor', () => {
  it('sends currency 3, empty notes and 0 for what the fee lacks', () => {
    // The city id is left unset and so becomes 0, while the amount and fee type pass through
    // unchanged.
    expect(
      paymentCodeRequestFor(
        41,
        new StudentFee({ id: 41, feeSyVal: 250000, feeTypeId: 5 }),
      ).toJson(),
    ).toEqual({
      fee_id: 41,
      value: 250000,
      currency_type_id: 3,
      notes: '',
      uni_city_id: 0,
      fee_type_id: 5,
    });
  });
});
