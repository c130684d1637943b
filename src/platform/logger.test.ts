import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from './logger';
import { MemoryLogSink } from './memory/memory_log_sink';

let sink: MemoryLogSink;

beforeEach(() => {
  sink = new MemoryLogSink();
  logger.useSink(sink);
});

describe('logger', () => {
  it('passes ordinary lines through unchanged, to the developer log and to standard output', () => {
    logger.log('RefreshTokenApi', 'RefreshTokenApi status: 200');
    logger.print('📦 Loaded bundled phone metadata.');
    expect(sink.developerLines).toEqual([
      { tag: 'RefreshTokenApi', message: 'RefreshTokenApi status: 200' },
    ]);
    expect(sink.stdoutLines).toEqual(['📦 Loaded bundled phone metadata.']);
  });

  it.each([
    'https://api.example.test/get_person_info_by_token',
    'https://api.example.test/refresh_token',
    '[file_p:cv.pdf, photo_p:me.jpg]',
    'confirm_payment=yes',
    'post response status code: 401',
  ])('leaves a line without credentials alone: %s', (line) => {
    expect(logger.redact(line)).toBe(line);
  });

  it.each([
    ['JSON field', '{"token":"abc.def.ghi","x":1}', '{"token":***,"x":1}'],
    [
      'JSON pair of the refresh answer',
      '{"token_val":"t-1","refresh_token":"r-1"}',
      '{"token_val":***,"refresh_token":***}',
    ],
    ['escaped quote inside the value', '{"password":"ab\\"cd"}', '{"password":***}'],
    ['single-quoted value', "password='se cret' ok", 'password=*** ok'],
    ['single-quoted key', "{ 'token': 'eyJ.a.b', x: 1 }", "{ 'token': ***, x: 1 }"],
    ['header line', 'token: eyJhbGci', 'token: ***'],
    ['Authorization header', 'Authorization: Bearer eyJ.a.b', 'Authorization: Bearer ***'],
    ['Basic credentials', 'authorization=Basic ZGVtbzpwdw== sent', 'authorization=Basic *** sent'],
    ['bearer credential alone', 'retried with bearer eyJ.a.b', 'retried with bearer ***'],
    ['token and value with a blank between', 'token eyJ.a.b refused', 'token *** refused'],
    ['form fields', 'password_p=Secret1!&name_p=Ali', 'password_p=***&name_p=Ali'],
    ['short password field', 'pwd=Secret1!&u=a', 'pwd=***&u=a'],
    ['confirmation field', 'confirm_p=Secret1!&u=a', 'confirm_p=***&u=a'],
    ['new password field', 'new_password_p: "N3w!pass"', 'new_password_p: ***'],
    ['push token, any case', 'FCMTOKEN=dX9a', 'FCMTOKEN=***'],
    [
      'pair in a list of headers',
      '[["token","eyJ.a.b"],["Accept","x"]]',
      '[["token",***],["Accept","x"]]',
    ],
    [
      'JSON escaped in a string',
      '"{\\"token\\":\\"eyJ.a.b\\",\\"x\\":1}"',
      '"{\\"token\\":***,\\"x\\":1}"',
    ],
    ['quote escaped twice', '{\\"password_p\\":\\"a\\\\\\"b\\"}', '{\\"password_p\\":***}'],
    ['pair escaped in a string', '[\\"token\\", \\"eyJ.a.b\\"]', '[\\"token\\", ***]'],
    [
      'JSON URL-encoded',
      '?q=%7B%22token%22%3A%22eyJ.a.b%22%2C%22x%22%3A1%7D',
      '?q=%7B%22token%22%3A***%2C%22x%22%3A1%7D',
    ],
    [
      'query URL-encoded',
      'next=%2Fhome%3Ftoken%3DeyJ.a.b%26x%3D1',
      'next=%2Fhome%3Ftoken%3D***%26x%3D1',
    ],
    ['quoted value cut short', 'answer: {"password_p":"Secre', 'answer: {"password_p":***'],
  ])('masks a credential-looking %s', (_case, line, masked) => {
    logger.log('T', line);
    logger.print(line);
    expect(sink.developerLines[0]?.message).toBe(masked);
    expect(sink.stdoutLines[0]).toBe(masked);
  });

  it('masks every remembered secret wherever it appears, in both outputs', () => {
    logger.rememberSecret('  s3cr3t-access-token  ');
    logger.rememberPassword('P@ssw0rd!');
    logger.log(
      'RequestManager post function',
      'retry with s3cr3t-access-token after s3cr3t-access-token',
    );
    logger.print('login failed for P@ssw0rd! (status 401)');
    expect(sink.developerLines[0]?.message).toBe('retry with *** after ***');
    expect(sink.stdoutLines[0]).toBe('login failed for *** (status 401)');
  });

  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';
  const password = 'Pa ss"w\\rd+ü';
  const base64 = (text: string) => Buffer.from(text).toString('base64');
  it.each([
    ['token in base64', token, base64(token)],
    ['token in base64 after one byte', token, base64(`x${token}`)],
    ['token in base64 after two bytes', token, base64(`xy${token}`)],
    ['token in URL-safe base64', token, Buffer.from(`x${token}`).toString('base64url')],
    ['password in Basic credentials', password, base64(`u:${password}`)],
    ['password escaped in JSON', password, JSON.stringify(password)],
    ['password URL-encoded', password, encodeURIComponent(password)],
    ['password form-encoded', password, new URLSearchParams({ p: password }).toString()],
  ])('masks a remembered %s, but for the odd character at its edges', (_case, secret, written) => {
    logger.rememberPassword(secret);
    const line = logger.redact(`sent [${written}] once`);
    expect(line).toMatch(/^sent \[.{0,5}\*\*\*.{0,3}\] once$/);
  });

  it('masks a remembered secret whole where a shorter one is part of it', () => {
    logger.rememberSecret('abcd-1');
    logger.rememberSecret('abcd-1-efgh-2');
    expect(logger.redact('got abcd-1-efgh-2')).toBe('got ***');
  });

  it('ignores empty and very short secrets, which would mask ordinary text', () => {
    logger.rememberSecret(null);
    logger.rememberSecret(undefined);
    logger.rememberSecret('   ');
    logger.rememberSecret('ab');
    logger.rememberPassword('abc');
    logger.log('T', 'about a tab of abc');
    expect(sink.developerLines[0]?.message).toBe('about a tab of abc');
  });
});
