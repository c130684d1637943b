/*
 * Checks how a failed answer becomes the message and exception a caller sees, and how file names
 * and procedure names become media types and addresses. Answers are built in memory from a status,
 * a body and a content type, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { AuthException, ServerException } from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { ApiAnswer } from './api_answer';
import { ApiEndpoints } from './api_endpoints';
import {
  authErrorMessage,
  extractErrorMessage,
  mediaTypeForFileName,
  serverErrorMessage,
  throwForStatus,
} from './request_manager';

/**
 * The header lookup knows only the lower-case 'content-type' and gives null for every other name.
 */
const answer = (status: number, body: string, type = 'application/json') =>
  new ApiAnswer(status, new TextEncoder().encode(body), (name) =>
    name === 'content-type' ? type : null,
  );

describe('extractErrorMessage', () => {
  // Key order in the JSON does not matter: "message" wins though "error" is written first, and its
  // text is trimmed. A blank "message" lets "error" through, but a "message" of 42 gives back the
  // whole body, as does a list, whose items are not searched.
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
    // The fallback carries the status in brackets, here 502; a message found in the body replaces
    // the whole text.
    expect(serverErrorMessage(answer(502, ''))).toBe('حدث خطأ غير متوقع (502)');
    expect(serverErrorMessage(answer(502, '{"message":"down"}'))).toBe('down');
  });

  // A null body is the case of a request kind that refuses 401 or 403 before reading the body.
  // Null and empty bodies both give the fixed text for the status, while a message from the server
  // takes its place.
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

  // No charset is named, yet the text must be read as UTF-8: as Latin-1, the two bytes of each
  // Arabic letter would show as two unrelated characters.
  it('reads an Arabic error page served as text without a charset', () => {
    expect(serverErrorMessage(answer(500, 'الخدمة غير متاحة', 'text/plain'))).toBe(
      'الخدمة غير متاحة',
    );
  });
});

describe('mediaTypeForFileName', () => {
  // 'a.pdf.png' is a PNG because only the end counts, and 'pdf' gives null because the listed
  // endings begin with a dot.
  it.each([
    ['scan.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['Report.Pdf', 'application/pdf'],
    ['a.pdf.png', 'image/png'],
    ['pic.webp', 'image/webp'],
    ['photo.heic', null],
    ['noextension', null],
    ['pdf', null],
    ['', null],
  ])('%j → %s', (name, expected) => {
    expect(mediaTypeForFileName(name)).toBe(expected);
  });
});

describe('ApiEndpoints', () => {
  it('reaches a procedure at "/" and its name on the API host, and logs the URI', () => {
    // The sink is set before an address is asked for, since the last expectation looks for the
    // logged address in it.
    const log = new MemoryLogSink();
    logger.useSink(log);
    const endpoints = new ApiEndpoints('https://api.example.test');
    expect(endpoints.refreshTokenEndpoint.href).toBe('https://api.example.test/refresh_token');
    expect(new ApiEndpoints('http://127.0.0.1:8787').endpointUri('check_login_user').href).toBe(
      'http://127.0.0.1:8787/check_login_user',
    );
    expect(log.all()).toContain('https://api.example.test/refresh_token');
  });
});
