/*
 * Checks which text wins for a failure: the message, the caller's fallback or the fixed text.
 */
import { describe, expect, it } from 'vitest';
import { resolveErrorMessage } from './resolve_error_message';

const UNEXPECTED = 'حدث خطأ غير متوقع';
const PROFILE_FALLBACK = 'تعذر تحميل الملف الشخصي';

describe('resolveErrorMessage', () => {
  // A null fallback counts as not given, but an empty one is kept: an empty message with an empty
  // fallback gives an empty text, not the fixed one.
  it.each([
    ['  تعذر الاتصال  ', undefined, 'تعذر الاتصال'],
    ['\t\n  ', undefined, UNEXPECTED],
    [null, undefined, UNEXPECTED],
    [undefined, null, UNEXPECTED],
    [null, PROFILE_FALLBACK, PROFILE_FALLBACK],
    ['   ', PROFILE_FALLBACK, PROFILE_FALLBACK],
    ['', '', ''],
    [' server text ', PROFILE_FALLBACK, 'server text'],
  ] as const)('of %j with fallback %j gives %j', (message, fallback, expected) => {
    expect(resolveErrorMessage(message, { fallback })).toBe(expected);
  });

  it('uses the fixed text when no options are given', () => {
    expect(resolveErrorMessage('')).toBe(UNEXPECTED);
  });
});
