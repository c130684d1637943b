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
    ['JSON field', '{"token":"abc.def.ghi","x":1}', '{"token":***,"x":1}'],
    [
      'JSON pair of the refresh answer',
      '{"token_val":"t-1","refresh_token":"r-1"}',
      '{"token_val":***,"refresh_token":***}',
    ],
    ['escaped quote inside the value', '{"password":"ab\\"cd"}', '{"password":***}'],
    ['single-quoted value', "password='se cret' ok", 'password=*** ok'],
    ['header line', 'token: eyJhbGci', 'token: ***'],
    ['form fields', 'password_p=Secret1!&name_p=Ali', 'password_p=***&name_p=Ali'],
    ['new password field', 'new_password_p: "N3w!pass"', 'new_password_p: ***'],
    ['push token, any case', 'FCMTOKEN=dX9a', 'FCMTOKEN=***'],
  ])('masks a credential-looking %s', (_case, line, masked) => {
    logger.log('T', line);
    logger.print(line);
    expect(sink.developerLines[0]?.message).toBe(masked);
    expect(sink.stdoutLines[0]).toBe(masked);
  });

  it('masks every remembered secret wherever it appears, in both outputs', () => {
    logger.rememberSecret('  s3cr3t-access-token  ');
    logger.rememberSecret('P@ssw0rd!');
    logger.log(
      'RequestManager post function',
      'retry with s3cr3t-access-token after s3cr3t-access-token',
    );
    logger.print('login failed for P@ssw0rd! (status 401)');
    expect(sink.developerLines[0]?.message).toBe('retry with *** after ***');
    expect(sink.stdoutLines[0]).toBe('login failed for *** (status 401)');
  });

  it('ignores empty and very short secrets, which would mask ordinary text', () => {
    logger.rememberSecret(null);
    logger.rememberSecret(undefined);
    logger.rememberSecret('   ');
    logger.rememberSecret('ab');
    logger.log('T', 'about a tab');
    expect(sink.developerLines[0]?.message).toBe('about a tab');
  });
});
