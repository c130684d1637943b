// The requests a test can look back on: the latest ones, with bodies up to a budget,
// so a long session or a few huge uploads never pile up in memory.
import type { MultipartBody } from './multipart';
import type { RecordedRequest } from './recorded_request';

export const MAX_LOGGED_REQUESTS = 200;
export const MAX_LOGGED_BODY_BYTES = 16 * 1024 * 1024;

export class RequestLog {
  /** Oldest first; trimmed in place, so callers may keep a reference. */
  readonly entries: RecordedRequest[] = [];
  private readonly bodyBytes = new Map<RecordedRequest, number>();
  private heldBytes = 0;

  constructor(
    private readonly maxRequests = MAX_LOGGED_REQUESTS,
    private readonly maxBodyBytes = MAX_LOGGED_BODY_BYTES,
  ) {}

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    this.bodyBytes.set(entry, 0);
    while (this.entries.length > this.maxRequests) this.dropOldest();
  }

  /** Gives a logged entry its body, or only the body's size when it would not fit the budget. */
  attachBody(
    entry: RecordedRequest,
    body: { text: string } | { multipart: MultipartBody },
    size: number,
  ): void {
    if (!this.bodyBytes.has(entry)) return;
    if (size > this.maxBodyBytes) {
      entry.omittedBodyBytes = size;
      return;
    }
    if ('text' in body) entry.bodyText = body.text;
    else entry.multipart = body.multipart;
    this.bodyBytes.set(entry, size);
    this.heldBytes += size;
    while (this.heldBytes > this.maxBodyBytes) this.dropOldest();
  }

  clear(): void {
    this.entries.length = 0;
    this.bodyBytes.clear();
    this.heldBytes = 0;
  }

  private dropOldest(): void {
    const oldest = this.entries.shift();
    if (!oldest) return;
    this.heldBytes -= this.bodyBytes.get(oldest) ?? 0;
    this.bodyBytes.delete(oldest);
  }
}
