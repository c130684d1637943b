// HttpPort over fetch. Works in browsers and in Node 20 (tests use real
// loopback HTTP). Every failure leaves here as an AppException.

import {
  FormatException,
  HttpClientException,
  SocketException,
  TimeoutException,
} from '../app_exception';
import type { Clock, TimerHandle } from '../clock';
import type { HttpPort, HttpRequest, HttpResponse } from '../http';

export function createFetchHttp(clock: Clock): HttpPort {
  const deadlines = new Deadlines(clock);
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      // One watch for the exchange: the bound on the headers, then each silence of the body.
      const watch = new Watch(new AbortController());
      const bound = request.headersTimeoutMs;
      if (bound !== undefined) deadlines.set(watch, deadlines.now() + bound);
      let response: Response;
      try {
        // No Request object and no copy of the body: both cost more than the exchange itself.
        response = await fetch(request.url, {
          method: request.method,
          headers: request.headers as Array<[string, string]>,
          body: request.body ?? null,
          redirect: request.followRedirects === false ? 'manual' : 'follow',
          signal: watch.controller.signal,
        });
      } catch (error) {
        if (watch.expired) {
          throw new TimeoutException(`No answer headers within ${String(bound)} ms`);
        }
        throw translate(error, request);
      } finally {
        deadlines.remove(watch);
      }
      return wrap(response, request, watch, deadlines);
    },
  };
}

/** An exchange's bound: once it has run out, the exchange is aborted. */
class Watch {
  /** When the bound runs out, as the clock reads. */
  due = Infinity;
  expired = false;

  constructor(readonly controller: AbortController) {}

  expire(): void {
    this.expired = true;
    this.controller.abort();
  }
}

/**
 * The bounds of every exchange in flight on one timer: a browser takes longer
 * to set and clear a timer than to run the rest of a request's own code. The
 * timer wakes at the earliest bound it knew of and looks again.
 */
class Deadlines {
  private readonly watches = new Set<Watch>();
  private timer: TimerHandle | null = null;
  private wakesAt = Infinity;

  constructor(private readonly clock: Clock) {}

  now(): number {
    return this.clock.now();
  }

  /** Starts watching, or moves the bound of a watch already watched. */
  set(watch: Watch, due: number): void {
    watch.due = due;
    this.watches.add(watch);
    if (this.timer && this.wakesAt <= due) return;
    if (this.timer) this.clock.clearTimeout(this.timer);
    this.wakesAt = due;
    this.timer = this.clock.setTimeout(() => this.wake(), due - this.clock.now());
  }

  remove(watch: Watch): void {
    this.watches.delete(watch);
  }

  private wake(): void {
    this.timer = null;
    this.wakesAt = Infinity;
    const now = this.clock.now();
    let next: Watch | null = null;
    for (const watch of [...this.watches]) {
      if (watch.due <= now) {
        this.watches.delete(watch);
        watch.expire();
      } else if (!next || watch.due < next.due) {
        next = watch;
      }
    }
    if (next) this.set(next, next.due);
  }
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// fetch refuses NUL, CR and LF in a value, and any character past U+00FF.
const HEADER_VALUE = /^[^\0\r\n\u0100-\uffff]*$/;
const FORBIDDEN_METHODS = new Set(['CONNECT', 'TRACE', 'TRACK']);

/**
 * Why fetch refused the request, or null when it was well formed. fetch gives
 * the same TypeError for a refusal as for a lost connection, so a failed
 * request is checked afterwards. Never quotes a header value: "token" holds
 * the access token.
 */
function refusalOf(request: HttpRequest): string | null {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch (error) {
    if (error instanceof TypeError) return 'Invalid URL';
    throw error;
  }
  if (url.username || url.password) return 'A URL with credentials is not sent';
  const method = request.method.toUpperCase();
  if (!TOKEN.test(request.method) || FORBIDDEN_METHODS.has(method)) return 'Invalid method';
  if (request.body !== undefined && (method === 'GET' || method === 'HEAD')) {
    return `A ${method} has no body`;
  }
  for (const [name, value] of request.headers) {
    if (!TOKEN.test(name)) return `Invalid header name: ${JSON.stringify(name)}`;
    if (!HEADER_VALUE.test(value)) return `Invalid value of the header ${JSON.stringify(name)}`;
  }
  return null;
}

function wrap(
  response: Response,
  request: HttpRequest,
  watch: Watch,
  deadlines: Deadlines,
): HttpResponse {
  let used = false;
  const claim = (): BodyReader | null => {
    if (used) throw new Error('the answer body was already taken');
    used = true;
    const reader = response.body?.getReader();
    return reader ? new BodyReader(reader, request, watch, deadlines) : null;
  };
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    async bytes() {
      const body = claim();
      if (!body) return new Uint8Array(0);
      const parts: Uint8Array[] = [];
      let size = 0;
      for (let part = await body.next(); part !== null; part = await body.next()) {
        parts.push(part);
        size += part.length;
      }
      return join(parts, size);
    },
    chunks() {
      const body = claim();
      return { [Symbol.asyncIterator]: () => streamBody(body) };
    },
    async discard() {
      if (used) return;
      used = true;
      // Only the status matters to the caller: a body whose connection broke
      // must not turn a 401 into a socket error.
      await response.body?.cancel().catch(() => undefined);
    },
  };
}

/** Reads a body within the request's idle bound and size cap. */
class BodyReader {
  private size = 0;

  constructor(
    private readonly reader: ReadableStreamDefaultReader<Uint8Array>,
    private readonly request: HttpRequest,
    private readonly watch: Watch,
    private readonly deadlines: Deadlines,
  ) {}

  /** The next chunk, or null at the end. The bound runs only while a read waits. */
  async next(): Promise<Uint8Array | null> {
    const idle = this.request.bodyIdleTimeoutMs;
    if (idle !== undefined) this.deadlines.set(this.watch, this.deadlines.now() + idle);
    let part: ReadableStreamReadResult<Uint8Array>;
    try {
      part = await this.reader.read();
    } catch (error) {
      if (this.watch.expired)
        throw new TimeoutException(`No byte of the body for ${String(idle)} ms`);
      throw translate(error, this.request);
    } finally {
      this.deadlines.remove(this.watch);
    }
    if (part.done) return null;
    this.size += part.value.length;
    const cap = this.request.maxBodyBytes;
    if (cap !== undefined && this.size > cap) {
      await this.cancel();
      throw new FormatException(`The answer is larger than ${String(cap)} bytes`);
    }
    return part.value;
  }

  /** Gives the body up at once, a read still waiting included; never fails. */
  async cancel(): Promise<void> {
    await this.reader.cancel().catch(() => undefined);
  }
}

/**
 * The body chunk by chunk. Written by hand, not as a generator: a generator's
 * `return()` waits behind a stalled read, while this one cancels the reader at
 * once, so a consumer that gives up (its own idle bound) frees the connection.
 */
function streamBody(body: BodyReader | null): AsyncIterator<Uint8Array> {
  let finished = body === null;
  const end = (): IteratorResult<Uint8Array> => {
    finished = true;
    return { done: true, value: undefined };
  };
  return {
    async next() {
      if (finished || !body) return end();
      let part: Uint8Array | null;
      try {
        part = await body.next();
      } catch (error) {
        finished = true;
        throw error;
      }
      return part === null ? end() : { done: false, value: part };
    },
    async return() {
      if (!finished && body) {
        finished = true;
        await body.cancel();
      }
      return end();
    },
  };
}

function join(parts: readonly Uint8Array[], size: number): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.length;
  }
  return whole;
}

/**
 * fetch reports a refused request, offline, failed look-ups, resets and refused
 * CORS answers alike as TypeError.
 */
function translate(error: unknown, request: HttpRequest): unknown {
  if (!(error instanceof TypeError)) return error;
  const refusal = refusalOf(request);
  if (refusal) return new HttpClientException(refusal);
  const cause: unknown = (error as { cause?: unknown }).cause;
  const detail = cause instanceof Error && cause.message ? `: ${cause.message}` : '';
  return new SocketException(`${error.message}${detail}`);
}
