/*
 * Pins the accept and reject edges of the register form's text rules and of the shared password
 * rule with tables of inputs and expected results. The functions are pure, so the rows share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isStrongPassword } from '../../../core/controls/password_requirements';
import {
  hasMinimumUsernameLength,
  isValidEmail,
  isValidNationalNumber,
  isValidUsernamePattern,
  readGradeAverage,
  tryParseDecimal,
} from './register_rules';

describe('the user-name rules', () => {
  it.each([
    // text, long enough, pattern holds
    ['ab', false, true],
    ['abc', true, true],
    ['demo_student', true, true],
    ['a_b_c9', true, true],
    ['a__b', true, false],
    ['_abc', true, false],
    ['abc_', true, false],
    ['ab c', true, false],
    ['سارة', true, false],
    ['abc-d', true, false],
    ['', false, false],
  ])('%j: length %s, pattern %s', (text, long, pattern) => {
    // Compared as a pair because the two rules are independent: "ab" is too short yet has a valid
    // pattern, while "a__b" is long enough and fails on its doubled underscore.
    expect([hasMinimumUsernameLength(text), isValidUsernamePattern(text)]).toEqual([long, pattern]);
  });
});

describe('isStrongPassword', () => {
  // The length edge lies between "Abcde1!" with 7 characters, refused, and "Abcdef1!" with 8,
  // accepted. The refused rows of 8 or more each lack one kind of character.
  it.each([
    ['Abcdefg1!', true],
    ['Abcdefg1', false],
    ['Abcdef1!', true],
    ['Abcde1!', false],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Abcdefg1_', true],
    ['Abcdefg1|', true],
    ['Abcdefg1"', true],
    ['Abcdefg1`', true],
    // The apostrophe and the space are not special characters.
    ["Abcdefg1'", false],
    ['Abcdefg1 ', false],
    // Taken as typed: blanks count towards the length.
    ['  Abc1!  ', true],
  ])('%j → %s', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['sara@example.com', true],
    ['  sara@example.com  ', true],
    ['sa,ra@example.com', true],
    ["o'neil+tag@mail.org", true],
    // Only the start is judged.
    ['sara@example.com!!', true],
    ['sara@example.c0m', true],
    ['sara@example', false],
    ['sara@ex-ample.com', false],
    ['@example.com', false],
    ['sara example@x.com', false],
    ['سارة@example.com', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('tryParseDecimal and the grade average', () => {
  // isInteger follows the notation, not the value: "90.0" and "90." both equal 90 but count as
  // decimals.
  it.each([
    // text → value, whether whole (undefined when none)
    ['90', { value: 90, isInteger: true }],
    [' 90 ', { value: 90, isInteger: true }],
    ['90.0', { value: 90, isInteger: false }],
    ['3.75', { value: 3.75, isInteger: false }],
    ['-5', { value: -5, isInteger: true }],
    ['+7', { value: 7, isInteger: true }],
    ['.5', { value: 0.5, isInteger: false }],
    ['90.', { value: 90, isInteger: false }],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1.2.3', undefined],
    ['3,75', undefined],
    ['0x10', undefined],
  ])('%j → %j', (text, parsed) => {
    expect(tryParseDecimal(text)).toEqual(parsed);
  });

  // "1,2,3" becomes "1.2.3", which has two points and is refused.
  it.each([
    ['3,75', { value: 3.75, isInteger: false }],
    ['100', { value: 100, isInteger: true }],
    ['1,2,3', undefined],
  ])('reads the average %j with a comma for the point → %j', (text, parsed) => {
    expect(readGradeAverage(text)).toEqual(parsed);
  });
});

describe('the national number', () => {
  it.each([
    ['01020304050', true],
    ['  01020304050 ', true],
    ['0102030405', false],
    ['010203040501', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    // The length is counted after trimming, so 10 and 12 characters fail around the required 11.
    expect(isValidNationalNumber(text)).toBe(valid);
  });
});
