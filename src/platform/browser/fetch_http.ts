// HttpPort over fetch. Works in browsers and in Node 20 (tests use real
// loopback HTTP). Every failure leaves here as an AppException.

import { HttpClientException, SocketException, TimeoutException } from '../app_exception';
import type { Clock } from '../clock';
import type { HttpPort, HttpRequest, HttpResponse } from '../http';

export function createFetchHttp(clock: Clock): HttpPort {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const prepared = prepare(request, controller.signal);

      let timedOut = false;
      const timer =
        request.headersTimeoutMs === undefined
          ? null
          : clock.setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, request.headersTimeoutMs);

      let response: Response;
      try {
        response = await fetch(prepared);
      } catch (error) {
        if (timedOut) {
          throw new TimeoutException(
            `No answer headers within ${String(request.headersTimeoutMs)} ms`,
          );
        }
        throw translate(error);
      } finally {
        // The bound covers status and headers only; the body may take its time.
        if (timer) clock.clearTimeout(timer);
      }
      return wrap(response);
    },
  };
}

function prepare(request: HttpRequest, signal: AbortSignal): Request {
  try {
    return new Request(request.url, {
      method: request.method,
      headers: request.headers.map(([name, value]) => [name, value]),
      body: request.body ? new Uint8Array(request.body) : null,
      signal,
    });
  } catch (error) {
    // Malformed URL, method or header: the client refuses to send it.
    if (error instanceof TypeError)
      throw new HttpClientException(withoutHeaderValues(error, request));
    throw error;
  }
}

/** The platform's text may quote a header value, and "token" holds the access token. */
function withoutHeaderValues(error: TypeError, request: HttpRequest): string {
  let text = error.message;
  for (const [, value] of request.headers) if (value) text = text.split(value).join('***');
  return text;
}

function wrap(response: Response): HttpResponse {
  let used = false;
  const claim = (): void => {
    if (used) throw new Error('the answer body was already taken');
    used = true;
  };
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    async bytes() {
      claim();
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw translate(error);
      }
    },
    chunks() {
      claim();
      return streamBody(response);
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

/**
 * The body chunk by chunk. Written by hand, not as a generator: a generator's
 * `return()` waits behind a stalled read, while this one cancels the reader at
 * once, so a consumer that gives up (its own idle bound) frees the connection.
 */
function streamBody(response: Response): AsyncIterable<Uint8Array> {
  return {
    [Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
      const reader = response.body?.getReader() ?? null;
      let finished = reader === null;
      const end = (): IteratorResult<Uint8Array> => ({ done: true, value: undefined });
      return {
        async next() {
          if (finished || !reader) return end();
          let part: ReadableStreamReadResult<Uint8Array>;
          try {
            part = await reader.read();
          } catch (error) {
            finished = true;
            throw translate(error);
          }
          if (part.done) {
            finished = true;
            return end();
          }
          return { done: false, value: part.value };
        },
        async return() {
          if (!finished && reader) {
            finished = true;
            await reader.cancel().catch(() => undefined);
          }
          return end();
        },
      };
    },
  };
}

/** fetch reports offline, failed look-ups, resets and refused CORS answers alike as TypeError. */
function translate(error: unknown): unknown {
  if (error instanceof TypeError) {
    const cause: unknown = (error as { cause?: unknown }).cause;
    const detail = cause instanceof Error && cause.message ? `: ${cause.message}` : '';
    return new SocketException(`${error.message}${detail}`);
  }
  return error;
}
