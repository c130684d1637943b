/*
 * Exercises requireStudent against a real TokenRegistry whose clock is a plain variable, so expiry
 * can be tested without waiting. Each test calls setUp for its own registry and a world holding
 * one student, issues tokens there, moves the clock with advance and passes a token through check.
 * refusalOf turns the thrown Refusal into a status and parsed body that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { requireStudent } from './authorise';
import { TokenRegistry } from './tokens';
import { Refusal } from './wire';
import type { Student } from './world';

const student = { id: '7', userName: 'u' } as Student;

function setUp(lifetimeMs = 1000) {
  let now = 0;
  // The registry reads the time through this closure, so advance also ages tokens issued earlier.
  const tokens = new TokenRegistry({ accessTokenLifetimeMs: lifetimeMs, now: () => now });
  const world = { tokens, students: [student] };
  const check = (token?: string) => requireStudent(world, token === undefined ? {} : { token });
  return { tokens, check, advance: (ms: number) => (now += ms) };
}

function refusalOf(run: () => unknown) {
  try {
    run();
  } catch (error) {
    if (error instanceof Refusal)
      return { status: error.answer.status, body: JSON.parse(error.answer.body.toString()) };
    // Rethrown so that a crash inside the check fails the test instead of passing for a refusal.
    throw error;
  }
  throw new Error('no refusal');
}

describe('the token check', () => {
  it('gives the student of a valid access token', () => {
    const { tokens, check } = setUp();
    expect(check(tokens.issue('7').accessToken)).toBe(student);
  });

  it.each([
    ['no header', () => undefined],
    ['an empty header', () => ''],
    ['an unknown token', () => 'at_unknown'],
    ['a refresh token', (t: TokenRegistry) => t.issue('7').refreshToken],
  ])('refuses %s with 401 and a message', (_label, token) => {
    const { tokens, check } = setUp();
    const refusal = refusalOf(() => check(token(tokens)));
    expect(refusal.status).toBe(401);
    expect(refusal.body.message).toBeTruthy();
  });

  it('refuses an access token once its lifetime is over, and after expireAccessTokens', () => {
    const { tokens, check, advance } = setUp(1000);
    const early = tokens.issue('7').accessToken;
    // With a lifetime of 1000 ms, early dates from 0 and late from 999. At 1000 early is refused,
    // its age equal to the lifetime, while late is 1 ms old and still passes.
    advance(999);
    const late = tokens.issue('7').accessToken;
    expect(check(early)).toBe(student);
    advance(1);
    expect(refusalOf(() => check(early)).status).toBe(401);
    expect(check(late)).toBe(student);
    tokens.expireAccessTokens();
    expect(refusalOf(() => check(late)).status).toBe(401);
  });

  it('refuses a refresh token whose lifetime is over, and does not revive it', () => {
    const { tokens, advance } = setUp();
    const { refreshToken } = tokens.issue('7');
    advance(31 * 24 * 60 * 60 * 1000);
    expect(tokens.rotate(refreshToken)).toEqual({ problem: 'expired' });
    // The first rotate reports the expiry; the second no longer knows the token at all.
    expect(tokens.rotate(refreshToken)).toEqual({ problem: 'unknown' });
  });
});
