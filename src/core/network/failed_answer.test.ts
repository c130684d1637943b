/*
 * Checks how a failed answer becomes the message a user reads: the text is taken from the body,
 * cut to a limit, and replaced by a fixed sentence when the body has nothing to say. Most rows
 * call `extractErrorMessage` directly; the others go through `serverErrorMessage`,
 * `authErrorMessage` and `throwForStatus`, which build on it and need a whole `ApiAnswer`.
 */
import { describe, expect, it } from 'vitest';
import { AuthException, ServerException } from '../../platform/app_exception';
import { ApiAnswer } from './api_answer';
import {
  authErrorMessage,
  extractErrorMessage,
  serverErrorMessage,
  throwForStatus,
} from './failed_answer';

/**
 * Knows only the lower-case header name, the one `ApiAnswer` asks for when it decodes its text.
 */
const answer = (status: number, body: string, type = 'application/json') =>
  new ApiAnswer(status, new TextEncoder().encode(body), (name) =>
    name === 'content-type' ? type : null,
  );

describe('extractErrorMessage', () => {
  // A key counts only if it holds text that is not blank; otherwise the next one is tried. When
  // none is left, or the JSON is a list, a number or null, the message is the trimmed body itself,
  // as with `{"message":42}`.
  it.each([
    ['blank text', '  \n ', ''],
    ['plain text', '  Service Unavailable  ', 'Service Unavailable'],
    ['HTML page', '<html><body>Bad Gateway</body></html>', '<html><body>Bad Gateway</body></html>'],
    ['a JSON string', '"  خطأ في الخادم  "', 'خطأ في الخادم'],
    ['"message" first', '{"error":"second","message":" first "}', 'first'],
    ['a blank "message" gives "error"', '{"message":"  ","error":"bad input"}', 'bad input'],
    ['"Message"', '{"Message":"capital"}', 'capital'],
    ['"errorMessage"', '{"errorMessage":"em"}', 'em'],
    ['"msg"', '{"msg":"m"}', 'm'],
    ['"detail"', '{"detail":"d"}', 'd'],
    ['a message that is not text', '{"message":42}', '{"message":42}'],
    ['an object without the keys', ' {"code":7} ', '{"code":7}'],
    ['a JSON list', '[{"message":"x"}]', '[{"message":"x"}]'],
    ['a number', '500', '500'],
    ['null', 'null', 'null'],
  ])('%s', (_name, text, expected) => {
    expect(extractErrorMessage(text)).toBe(expected);
  });
});

describe('messages of failed answers', () => {
  it('falls back to the status when the body is blank', () => {
    expect(serverErrorMessage(answer(502, ''))).toBe('حدث خطأ غير متوقع (502)');
    expect(serverErrorMessage(answer(502, '{"message":"down"}'))).toBe('down');
  });

  // A null body stands for a failure raised without an answer to read. An empty body ends the same
  // way, in the fixed sentence for the status, while a message from the server takes its place.
  it.each([
    [403, null, 'لا تملك صلاحية الوصول. يُرجى تسجيل الدخول مجدداً.'],
    [401, null, 'انتهت صلاحية الجلسة. يُرجى تسجيل الدخول مجدداً.'],
    [403, '', 'لا تملك صلاحية الوصول. يُرجى تسجيل الدخول مجدداً.'],
    [401, '{"message":"from server"}', 'from server'],
  ])('authErrorMessage for %i with body %j', (status, body, expected) => {
    expect(authErrorMessage(body === null ? null : answer(status, body), status)).toBe(expected);
  });

  it('raises AuthException for 401 and 403 and ServerException for the rest', () => {
    expect(() => throwForStatus(answer(403, ''))).toThrow(
      new AuthException('لا تملك صلاحية الوصول. يُرجى تسجيل الدخول مجدداً.', 403),
    );
    expect(() => throwForStatus(answer(404, 'missing', 'text/plain'))).toThrow(
      new ServerException('missing'),
    );
  });

  // Without a charset the bytes are read as UTF-8 if they are valid UTF-8; taken as Latin-1, the
  // Arabic would be unreadable.
  it('reads an Arabic error page served as text without a charset', () => {
    expect(serverErrorMessage(answer(500, 'الخدمة غير متاحة', 'text/plain'))).toBe(
      'الخدمة غير متاحة',
    );
  });
});

describe('a message taken from a body', () => {
  const page = 'ع'.repeat(20_000);
  // Every body here is served as text/plain, yet the JSON rows are still parsed, since the content
  // type only chooses the charset. The nested row passes whether the parser returns a list or
  // raises a `FormatException`, but a stack overflow would be thrown on and fail it.
  it.each([
    ['a plain-text page', page, 'ع'.repeat(500)],
    ['a JSON "message"', JSON.stringify({ message: page }), 'ع'.repeat(500)],
    ['a JSON string', JSON.stringify(page), 'ع'.repeat(500)],
    [
      'an answer nested too deeply to read',
      `${'['.repeat(50_000)}${']'.repeat(50_000)}`,
      '['.repeat(500),
    ],
  ])('is cut to its first 500 characters: %s', (_name, body, expected) => {
    expect(serverErrorMessage(answer(500, body, 'text/plain; charset=utf-8'))).toBe(expected);
  });

  // Each emoji takes two code units, so 600 of them have a length of 1,200 and the cut falls at
  // unit 1,000. A slice at 500 units would keep only 250. `Array.from` counts by character, as the
  // cut does.
  it('counts characters, never cutting one that takes two code units', () => {
    const message = extractErrorMessage('😀'.repeat(600));
    expect(Array.from(message)).toHaveLength(500);
    expect(message).toBe('😀'.repeat(500));
  });
});
