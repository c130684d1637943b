// The rules of the register form's texts, shared by the fields' messages, the
// step checks and the reveal of the first invalid field.

import type { NumberField } from '../../../core/network/field_readers';

const USERNAME_PATTERN = /^[A-Za-z0-9]+(_[A-Za-z0-9]+)*$/;
// Judged from the start only: whatever follows the domain is not looked at.
const EMAIL_START = /^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[A-Za-z0-9]+\.[A-Za-z]+/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

export const NATIONAL_NUMBER_LENGTH = 11;

export function hasMinimumUsernameLength(text: string): boolean {
  return text.length >= 3;
}

/** Latin letters and digits, with single underscores only between them. */
export function isValidUsernamePattern(text: string): boolean {
  return USERNAME_PATTERN.test(text);
}

export function isValidEmail(text: string): boolean {
  const email = text.trim();
  return email !== '' && EMAIL_START.test(email);
}

/**
 * The trimmed text as a whole number, or failing that as a decimal one; none
 * otherwise. It remembers which, so a typed "90" is sent back as "90".
 */
export function tryParseDecimal(text: string): NumberField | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  return { value: Number(trimmed), isInteger: WHOLE.test(trimmed) };
}

/** The grade average as the form reads it: a comma stands for the decimal point. */
export function readGradeAverage(text: string): NumberField | undefined {
  return tryParseDecimal(text.replaceAll(',', '.'));
}

export function isValidNationalNumber(text: string): boolean {
  return text.trim().length === NATIONAL_NUMBER_LENGTH;
}
