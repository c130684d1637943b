// Reading an answer's body. A body may take as long as it keeps arriving (slow
// networks), but one that stops for the kind's time-out fails as a time-out, and
// one past the cap fails before it fills the memory. Documents come as base64
// inside JSON, so the cap is generous.

import { FormatException, TimeoutException } from '../../platform/app_exception';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { HttpResponse } from '../../platform/http';

export const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

export async function readAnswerBody(
  response: HttpResponse,
  clock: Clock,
  idleTimeoutMs: number,
): Promise<Uint8Array> {
  const iterator = response.chunks()[Symbol.asyncIterator]();
  const parts: Uint8Array[] = [];
  let size = 0;
  let lastByteAt = clock.now();
  let timer: TimerHandle | null = null;
  // One timer for the whole body: each wake-up looks at when the last byte came.
  const stalled = new Promise<never>((_resolve, reject) => {
    const check = (): void => {
      const quiet = clock.now() - lastByteAt;
      if (quiet < idleTimeoutMs) {
        timer = clock.setTimeout(check, idleTimeoutMs - quiet);
        return;
      }
      timer = null;
      void iterator.return?.();
      reject(new TimeoutException(`No byte of the answer for ${String(idleTimeoutMs)} ms`));
    };
    timer = clock.setTimeout(check, idleTimeoutMs);
  });
  try {
    for (;;) {
      const step = await Promise.race([iterator.next(), stalled]);
      if (step.done) break;
      size += step.value.length;
      if (size > MAX_ANSWER_BYTES) {
        await iterator.return?.();
        throw new FormatException(`The answer is larger than ${String(MAX_ANSWER_BYTES)} bytes`);
      }
      parts.push(step.value);
      lastByteAt = clock.now();
    }
  } finally {
    if (timer) clock.clearTimeout(timer);
  }
  return join(parts, size);
}

function join(parts: readonly Uint8Array[], size: number): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const body = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return body;
}
