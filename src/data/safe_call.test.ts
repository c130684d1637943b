/*
 * Checks how safeCall turns the outcome of an async operation into a result: a value, a failure
 * per kind of exception, or a programming error that is thrown on. The session is a small double
 * that counts its ends and settles them through a replaceable function, so a test can make an end
 * hang or fail. Log lines go to a sink in memory that a test can read back. Counter, outcome and
 * sink are module variables, set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AnswerShapeError,
  AuthException,
  FormatException,
  HttpClientException,
  RefreshRejectedException,
  ServerException,
  SocketException,
  StorageException,
  TimeoutException,
} from '../platform/app_exception';
import { logger } from '../platform/logger';
import { MemoryLogSink } from '../platform/memory/memory_log_sink';
import { AuthFailure, RequestFailure } from '../domain/failure';
import { safeCall, type SessionExpiry } from './safe_call';

let sessionEnds: number;
let endOutcome: () => Promise<void>;
let log: MemoryLogSink;
const session: SessionExpiry = {
  expireSession: () => {
    // Counted before the outcome runs, so an end that hangs or rejects is counted too.
    sessionEnds++;
    return endOutcome();
  },
};

beforeEach(() => {
  sessionEnds = 0;
  endOutcome = async () => undefined;
  log = new MemoryLogSink();
  logger.useSink(log);
});

/**
 * Gives a function, so the rejected promise comes into being only when safeCall runs it and can
 * catch it.
 */
const fails = (error: unknown) => () => Promise.reject(error);

describe('safeCall', () => {
  it('gives the value of a call that succeeds', async () => {
    expect(await safeCall(session, async () => 42)).toEqual({ ok: true, value: 42 });
  });

  it.each([
    ['a refused refresh', new RefreshRejectedException('refused'), new AuthFailure('refused')],
    ['a 401', new AuthException('expired', 401), new AuthFailure('expired')],
    [
      'a time-out',
      new TimeoutException('late'),
      new RequestFailure('Request TimeOut! Check Internet And Try Again.'),
    ],
    ['a format error', new FormatException('bad bytes'), new RequestFailure('bad bytes')],
    ['a format error without a message', new FormatException(''), new RequestFailure('')],
    ['a server error', new ServerException('server says'), new RequestFailure('server says')],
    [
      'a socket error',
      new SocketException('Failed to fetch'),
      new RequestFailure('SocketException: Failed to fetch'),
    ],
    [
      'a client error',
      new HttpClientException('bad header'),
      new RequestFailure('ClientException: bad header'),
    ],
    [
      'a wrong-shaped answer',
      new AnswerShapeError('"id_v" is not an integer'),
      new RequestFailure('AnswerShapeError: "id_v" is not an integer'),
    ],
    [
      'a storage error',
      new StorageException('quota'),
      new RequestFailure('StorageException: quota'),
    ],
  ])('turns %s into its failure', async (_name, error, failure) => {
    const result = await safeCall(session, fails(error));
    expect(result.ok ? null : result.failure.equals(failure)).toBe(true);
    // Both failure classes can carry the same message, so the class is compared on its own.
    expect(result.ok ? null : result.failure.constructor).toBe(failure.constructor);
    // The 401 row takes the same branch as a 403, but only status 403 ends the session.
    expect(sessionEnds).toBe(0);
  });

  it('lets a programming error through', async () => {
    await expect(safeCall(session, fails(new TypeError('x is undefined')))).rejects.toThrow(
      TypeError,
    );
  });

  it('starts one session end per 403 without waiting for it', async () => {
    let finish!: () => void;
    endOutcome = () => new Promise<void>((resolve) => (finish = resolve));
    // The session end is still pending here, since `finish` has not been called; a safeCall that
    // awaited it would hang on this line.
    const result = await safeCall(session, fails(new AuthException('denied', 403)));
    expect(result).toEqual({ ok: false, failure: new AuthFailure('denied') });
    expect(sessionEnds).toBe(1);
    finish();
  });

  it('logs a failed session end instead of leaving an unhandled rejection', async () => {
    endOutcome = () => Promise.reject(new StorageException('store gone'));
    await safeCall(session, fails(new AuthException('denied', 403)));
    // The rejection is handled in a microtask that may run after safeCall has returned; a zero
    // timer fires once those are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.all()).toContain('store gone');
  });
});
