// Access and refresh tokens of the stand-in: short-lived access tokens so the
// app's refresh path runs, and refresh tokens that rotate on every use.
import { randomBytes } from 'node:crypto';

/**
 * 30 days, or 2,592,000,000 ms.
 */
const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type AccessProblem = 'unknown' | 'expired';
export type RefreshProblem = 'unknown' | 'expired' | 'revoked';

function newToken(prefix: string): string {
  // 24 random bytes make 32 base64url characters without padding, so a token with its
  // three-character prefix is 35 long.
  return `${prefix}${randomBytes(24).toString('base64url')}`;
}

/**
 * Keeps both kinds of token in memory, each in a map keyed by the token itself. Issuing adds a
 * pair and leaves earlier pairs valid.
 */
export class TokenRegistry {
  private readonly accessTokenLifetimeMs: number;
  /**
   * The clock can be replaced, which lets a caller move time without waiting.
   */
  private readonly now: () => number;
  private readonly access = new Map<string, { studentId: string; expiresAt: number }>();
  private readonly refresh = new Map<
    string,
    { studentId: string; expiresAt: number; revoked: boolean }
  >();

  constructor({
    accessTokenLifetimeMs,
    now = Date.now,
  }: {
    accessTokenLifetimeMs: number;
    now?: () => number;
  }) {
    this.accessTokenLifetimeMs = accessTokenLifetimeMs;
    this.now = now;
  }

  issue(studentId: string): TokenPair {
    const accessToken = newToken('at_');
    const refreshToken = newToken('rt_');
    const now = this.now();
    this.access.set(accessToken, { studentId, expiresAt: now + this.accessTokenLifetimeMs });
    this.refresh.set(refreshToken, {
      studentId,
      expiresAt: now + REFRESH_TOKEN_LIFETIME_MS,
      revoked: false,
    });
    return { accessToken, refreshToken };
  }

  checkAccess(token: string): { studentId: string } | { problem: AccessProblem } {
    const entry = this.access.get(token);
    if (!entry) return { problem: 'unknown' };
    // The moment of expiry counts as expired: issued at 1000 with a lifetime of 500, a token works
    // up to 1499. The entry stays, so later checks say 'expired' too.
    if (this.now() >= entry.expiresAt) return { problem: 'expired' };
    return { studentId: entry.studentId };
  }

  /** Trades a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string): { pair: TokenPair } | { problem: RefreshProblem } {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return { problem: 'unknown' };
    // Checked before the delete, so a revoked token keeps answering 'revoked'.
    if (entry.revoked) return { problem: 'revoked' };
    // Deleted before the expiry check, so a used or expired token is 'unknown' on the next try.
    this.refresh.delete(refreshToken);
    if (this.now() >= entry.expiresAt) return { problem: 'expired' };
    return { pair: this.issue(entry.studentId) };
  }

  expireAccessTokens(): void {
    // Zero lies in the past for a normal clock, so the next check fails.
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }

  revokeRefreshTokens(): void {
    for (const entry of this.refresh.values()) entry.revoked = true;
  }
}
