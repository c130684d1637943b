import type { JsonObject } from '../network/json_reader';

/** The answer of the refresh procedure. */
export class TokenPair {
  constructor(
    readonly accessToken: string | null,
    readonly refreshToken: string | null,
  ) {}

  /** Values that are not texts read as missing, so such an answer is incomplete. */
  static fromJson(json: JsonObject): TokenPair {
    const text = (key: string): string | null => {
      const value = Object.hasOwn(json, key) ? json[key] : null;
      return typeof value === 'string' ? value : null;
    };
    return new TokenPair(text('token_val'), text('refresh_token'));
  }

  /** Both present and neither blank. */
  get isComplete(): boolean {
    return !!this.accessToken?.trim() && !!this.refreshToken?.trim();
  }
}
