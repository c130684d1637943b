// JSON request bodies read key by key with the JSON type the contract gives each
// key; a missing key, a key of another type or a key the procedure does not take is
// refused, so a client that misnames a key finds out.
import { badRequest } from './wire';
import type { Context } from './procedure';

/** The body as a JSON object, or a 400 refusal. */
export function jsonObjectBody(ctx: Context): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(ctx.call.bodyText ?? '');
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

export class JsonFields {
  private readonly body: Record<string, unknown>;
  private readonly taken = new Set<string>();

  constructor(ctx: Context) {
    this.body = jsonObjectBody(ctx);
  }

  int(key: string): number {
    const value = this.take(key);
    if (!Number.isInteger(value)) throw badRequest(`"${key}" must be a JSON integer.`);
    return value as number;
  }

  /** A key that must be present, holding an integer or null. */
  intOrNull(key: string): number | null {
    const value = this.take(key);
    if (value === null) return null;
    if (!Number.isInteger(value)) throw badRequest(`"${key}" must be a JSON integer or null.`);
    return value as number;
  }

  text(key: string): string {
    const value = this.take(key);
    if (typeof value !== 'string') throw badRequest(`"${key}" must be a JSON string.`);
    return value;
  }

  textOrNull(key: string): string | null {
    const value = this.take(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw badRequest(`"${key}" must be a JSON string or null.`);
    return value;
  }

  /** Refuses keys that no reader took. */
  done(): void {
    const extra = Object.keys(this.body).filter((key) => !this.taken.has(key));
    if (extra.length > 0) throw badRequest(`Unexpected keys: ${extra.join(', ')}.`);
  }

  private take(key: string): unknown {
    if (!Object.hasOwn(this.body, key)) throw badRequest(`The key "${key}" is missing.`);
    this.taken.add(key);
    return this.body[key];
  }
}
