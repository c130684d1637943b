/*
 * Runs `readAnswerBody` against a body fed by hand and a clock that moves only when told, so hours
 * of network silence cost no real time. Each test starts the read, feeds chunks or advances the
 * clock, then checks the result, whether the body was given up, and in places that no timer is
 * left behind.
 */
import { describe, expect, it } from 'vitest';
import { FormatException, TimeoutException } from '../../platform/app_exception';
import type { HttpResponse } from '../../platform/http';
import { FakeClock } from '../../platform/memory/fake_clock';
import { MAX_ANSWER_BYTES, readAnswerBody } from './answer_body';

/** A body the test feeds chunk by chunk; records whether the reader gave it up. */
class FedBody implements HttpResponse {
  readonly status = 200;
  givenUp = false;
  private readonly queue: Array<Uint8Array | null> = [];
  private waiting: ((step: IteratorResult<Uint8Array>) => void) | null = null;

  header(): string | null {
    return null;
  }
  bytes(): Promise<Uint8Array> {
    throw new Error('not used');
  }
  async discard(): Promise<void> {}

  /**
   * Hands the chunk to a reader already waiting in `next()`, or queues it for a later one; null
   * marks the end. `waiting` is emptied before it is resolved, so the next chunk is queued and not
   * lost on a settled promise.
   */
  feed(chunk: Uint8Array | null): void {
    if (this.waiting) {
      const resolve = this.waiting;
      this.waiting = null;
      resolve(chunk ? { done: false, value: chunk } : { done: true, value: undefined });
    } else this.queue.push(chunk);
  }

  chunks(): AsyncIterable<Uint8Array> {
    return {
      [Symbol.asyncIterator]: () => ({
        next: () => {
          if (this.queue.length > 0) {
            const chunk = this.queue.shift()!;
            return Promise.resolve(
              chunk
                ? { done: false as const, value: chunk }
                : { done: true as const, value: undefined },
            );
          }
          // There is one slot for a waiting reader, which is enough because `readAnswerBody` asks
          // for the next chunk only after the previous one has come.
          return new Promise<IteratorResult<Uint8Array>>((resolve) => (this.waiting = resolve));
        },
        return: async () => {
          this.givenUp = true;
          return { done: true as const, value: undefined };
        },
      }),
    };
  }
}

const byte = new Uint8Array([0x61]);

describe('readAnswerBody', () => {
  it('allows a body that keeps arriving, however long it takes in all', async () => {
    const clock = new FakeClock();
    const body = new FedBody();
    const read = readAnswerBody(body, clock, 20_000);
    // Ten silences of 19 s make 190 s in all, yet none reaches the bound of 20 s.
    for (let i = 0; i < 10; i++) {
      await clock.advance(19_000);
      body.feed(byte);
    }
    body.feed(null);
    expect(new TextDecoder().decode(await read)).toBe('a'.repeat(10));
    expect(clock.pendingCount).toBe(0);
  });

  it('fails as a time-out once no byte has come for the bound, and gives the body up', async () => {
    const clock = new FakeClock();
    const body = new FedBody();
    // The rejection comes while the clock is being advanced, before `read` is awaited; catching it
    // here keeps it from counting as unhandled.
    const read = readAnswerBody(body, clock, 20_000).catch((e: unknown) => e);
    await clock.advance(15_000);
    body.feed(byte);
    // 19 s after the last byte: still waiting.
    await clock.advance(19_000);
    expect(body.givenUp).toBe(false);
    // The timer first wakes at 20 s, finds 5 s of quiet since the byte at 15 s, and sets itself
    // for 15 s more. At 35 s the quiet is exactly 20 s, which is no longer under the bound.
    await clock.advance(1_000);
    expect(await read).toBeInstanceOf(TimeoutException);
    expect(body.givenUp).toBe(true);
  });

  it('fails as unreadable past 64 MiB without holding it all', async () => {
    const clock = new FakeClock();
    const body = new FedBody();
    const mebibyte = new Uint8Array(1024 * 1024);
    // `<=` feeds 65 chunks, one past the cap. The queue repeats one buffer, so the test itself
    // stays small.
    for (let i = 0; i <= MAX_ANSWER_BYTES / mebibyte.length; i++) body.feed(mebibyte);
    await expect(readAnswerBody(body, clock, 20_000)).rejects.toThrow(FormatException);
    expect(body.givenUp).toBe(true);
    expect(clock.pendingCount).toBe(0);
  });

  it('reads exactly 64 MiB', async () => {
    const body = new FedBody();
    const mebibyte = new Uint8Array(1024 * 1024);
    // 64 chunks bring the size to the cap itself, which passes because only a larger size is
    // refused.
    for (let i = 0; i < MAX_ANSWER_BYTES / mebibyte.length; i++) body.feed(mebibyte);
    body.feed(null);
    await expect(readAnswerBody(body, new FakeClock(), 20_000)).resolves.toHaveLength(
      MAX_ANSWER_BYTES,
    );
  });
});
