/*
 * Tables of inputs and expected results for the pure functions behind the text fields: direction,
 * validators, password rules, keyboard choice and digit filters. Where functions depend on each
 * other, one row checks them together, so a row fails as soon as they disagree. The Arabic
 * messages are compared literally, so a change of wording in the validators must be made here too.
 */
import { describe, expect, it } from 'vitest';
import { passwordValidator, requiredFieldValidator } from './field_validators';
import { isStrongPassword, passwordRules } from './password_requirements';
import { textDirectionFor } from './text_direction';
import {
  acceptsDigitsOnly,
  autofillHintFor,
  keepDigits,
  keyboardFor,
  phoneDigits,
  type KeyboardType,
  type MainTextFieldType,
} from './text_input_kind';

describe('textDirectionFor', () => {
  // A single Arabic character anywhere decides for right to left, even after Latin text; digits
  // alone stay left to right.
  it.each([
    ['', 'ltr'],
    ['Ahmad', 'ltr'],
    ['أحمد', 'rtl'],
    ['Ahmad ع', 'rtl'],
    // The last character of the Arabic block, and the first one after it.
    ['\u06FF', 'rtl'],
    ['\u0700', 'ltr'],
    ['12345', 'ltr'],
  ])('%j → %s', (text, direction) => {
    expect(textDirectionFor(text)).toBe(direction);
  });
});

describe('requiredFieldValidator', () => {
  it.each([
    [undefined, 'هذا الحقل مطلوب'],
    [null, 'هذا الحقل مطلوب'],
    ['', 'هذا الحقل مطلوب'],
    ['  \t ', 'هذا الحقل مطلوب'],
    [' a ', undefined],
  ])('%j → %j', (text, message) => {
    expect(requiredFieldValidator(text)).toBe(message);
  });
});

describe('the password rules', () => {
  // One message covers every weak password, whichever rule it breaks.
  const weak = '8 أحرف على الأقل، حرف كبير، حرف صغير، رقم، رمز خاص';
  it.each([
    // text, strong, the rules met (length, upper, lower, digit, special)
    ['Abcdef1!', true, 'LULDS'],
    ['Abcdefg1', false, 'LULD-'],
    ['Abc1!', false, '-ULDS'],
    ['abcdef1!', false, 'L-LDS'],
    ['ABCDEF1!', false, 'LU-DS'],
    ['Abcdefg!', false, 'LUL-S'],
    ['Abcdef1_', true, 'LULDS'],
    ['Abcdef1"', true, 'LULDS'],
    ['Abcdef1`', true, 'LULDS'],
    ['Abcdef1\\', true, 'LULDS'],
    ['Abcdef1|', true, 'LULDS'],
    ['Abcdef1@', true, 'LULDS'],
    // Neither the apostrophe nor the space is special.
    ["Abcdef1'", false, 'LULD-'],
    ['Abcdef1 ', false, 'LULD-'],
    // Arabic letters count as characters but as no Latin letter.
    ['ابجدهوز1!', false, 'L--DS'],
    // Blanks are part of the password as typed, so they count towards its length.
    ['  Ab1!  ', true, 'LULDS'],
    ['Ab1!  ', false, '-ULDS'],
  ])('%j: strong %s, rules %s', (text, strong, rules) => {
    expect(isStrongPassword(text)).toBe(strong);
    // Each rule that is met gives the letter at its own position, so the order of `passwordRules`
    // matters: "Abcdefg1" lacks only the special character, the fifth rule, and gives "LULD-".
    const met = passwordRules.map((rule, i) => (rule.isMet(text) ? 'LULDS'[i] : '-')).join('');
    expect(met).toBe(rules);
    expect(passwordValidator(text)).toBe(strong ? undefined : weak);
  });

  it('asks for a password when there is none', () => {
    expect(passwordValidator('')).toBe('كلمة المرور مطلوبة');
    expect(passwordValidator(undefined)).toBe('كلمة المرور مطلوبة');
    // Blanks are not the same as no password: three spaces are typed text, so they get the message
    // for a weak password.
    expect(passwordValidator('   ')).toBe(weak);
  });
});

describe('the keyboard, the input filter and the autofill hint', () => {
  // The keyboard expected in the fourth column is also the input for the filter and the hint. The
  // last rows show the precedence: the phone type wins over the password flag for the keyboard,
  // but the password flag wins for the hint.
  it.each<
    [
      MainTextFieldType,
      boolean,
      KeyboardType | undefined,
      KeyboardType,
      boolean,
      string | undefined,
    ]
  >([
    ['text', false, undefined, 'text', false, undefined],
    ['text', false, 'number', 'number', true, 'telephoneNumber'],
    ['text', false, 'decimal', 'decimal', false, undefined],
    ['text', false, 'email', 'email', false, 'email'],
    ['text', false, 'name', 'name', false, 'username'],
    ['text', true, 'email', 'visiblePassword', false, 'password'],
    ['phone', false, 'email', 'phone', true, 'telephoneNumber'],
    ['phone', true, undefined, 'phone', true, 'password'],
  ])(
    '%s, password %s, keyboard %s → %s, digits only %s, hint %s',
    (type, isPassword, asked, keyboard, digits, hint) => {
      expect(keyboardFor(type, isPassword, asked)).toBe(keyboard);
      expect(acceptsDigitsOnly(type, keyboard)).toBe(digits);
      expect(autofillHintFor(isPassword, keyboard)).toBe(hint);
    },
  );

  // Both the Arabic-Indic and the extended Arabic-Indic digits become 0 to 9, while circled,
  // superscript and full-width digits are dropped, though they look like digits.
  it.each([
    ['0944 567-890', '0944567890'],
    ['+963 944', '963944'],
    ['abc12x3', '123'],
    ['٠٩٤٤٥٦٧٨٩٠', '0944567890'],
    ['۰۹۴۴', '0944'],
    ['①²３', ''],
  ])('keepDigits(%j) → %j', (text, digits) => {
    expect(keepDigits(text)).toBe(digits);
  });
});

describe('phoneDigits', () => {
  // The dial code is cut only from a text that starts with "+" and whose digits begin with that
  // code. So "00963…" and "963…" keep all their digits, "+20…" under "+963" does too, and an empty
  // dial code removes nothing.
  it.each([
    ['+963 944 567 890', '+963', '944567890'],
    ['00963944567890', '+963', '00963944567890'],
    ['963944567890', '+963', '963944567890'],
    ['+20 100 123 4567', '+963', '201001234567'],
    ['+963', '', '963'],
    ['٠٩٤٤ ٥٦٧', '+963', '0944567'],
  ])('%j under %j → %j', (text, dialCode, digits) => {
    expect(phoneDigits(text, dialCode)).toBe(digits);
  });
});
