// Access and refresh tokens of the stand-in: short-lived access tokens so the
// app's refresh path runs, and refresh tokens that rotate on every use.
import { randomBytes } from 'node:crypto';

const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

function newToken(prefix) {
  return `${prefix}${randomBytes(24).toString('base64url')}`;
}

export class TokenRegistry {
  /** @param {{ accessTokenLifetimeMs: number, now?: () => number }} options */
  constructor({ accessTokenLifetimeMs, now = Date.now }) {
    this.accessTokenLifetimeMs = accessTokenLifetimeMs;
    this.now = now;
    /** @type {Map<string, { studentId: string, expiresAt: number }>} */
    this.access = new Map();
    /** @type {Map<string, { studentId: string, expiresAt: number, revoked: boolean }>} */
    this.refresh = new Map();
  }

  /** @returns {{ accessToken: string, refreshToken: string }} */
  issue(studentId) {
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

  /** @returns {{ studentId: string } | { problem: 'unknown' | 'expired' }} */
  checkAccess(token) {
    const entry = this.access.get(token);
    if (!entry) return { problem: 'unknown' };
    if (this.now() >= entry.expiresAt) return { problem: 'expired' };
    return { studentId: entry.studentId };
  }

  /**
   * Trades a refresh token for a new pair; the old refresh token stops working.
   * @returns {{ pair: { accessToken: string, refreshToken: string } } | { problem: 'unknown' | 'expired' | 'revoked' }}
   */
  rotate(refreshToken) {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return { problem: 'unknown' };
    if (entry.revoked) return { problem: 'revoked' };
    this.refresh.delete(refreshToken);
    if (this.now() >= entry.expiresAt) return { problem: 'expired' };
    return { pair: this.issue(entry.studentId) };
  }

  expireAccessTokens() {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }

  revokeRefreshTokens() {
    for (const entry of this.refresh.values()) entry.revoked = true;
  }
}
