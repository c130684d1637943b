// HttpPort over fetch. Works in browsers and in Node 20 (tests use real
// loopback HTTP). Every failure leaves here as an AppException.

import { HttpClientException, SocketException, TimeoutException } from '../app_exception';
import type { Clock } from '../clock';
import type { HttpPort, HttpRequest, HttpResponse } from '../http';

export function createFetchHttp(clock: Clock): HttpPort {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const refusal = refusalOf(request);
      if (refusal) throw new HttpClientException(refusal);
      const controller = new AbortController();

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
        // No Request object and no copy of the body: both cost more than the exchange itself.
        response = await fetch(request.url, {
          method: request.method,
          headers: request.headers as Array<[string, string]>,
          body: request.body ?? null,
          redirect: request.followRedirects === false ? 'manual' : 'follow',
          signal: controller.signal,
        });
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

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// fetch refuses NUL, CR and LF in a value, and any character past U+00FF.
const HEADER_VALUE = /^[^\0\r\n\u0100-\uffff]*$/;
const FORBIDDEN_METHODS = new Set(['CONNECT', 'TRACE', 'TRACK']);

/**
 * Why fetch would refuse the request, or null. Checked here because fetch
 * rejects such a request with the same TypeError as a lost connection. Never
 * quotes a header value: "token" holds the access token.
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
  if (request.body && (method === 'GET' || method === 'HEAD')) return `A ${method} has no body`;
  for (const [name, value] of request.headers) {
    if (!TOKEN.test(name)) return `Invalid header name: ${JSON.stringify(name)}`;
    if (!HEADER_VALUE.test(value)) return `Invalid value of the header ${JSON.stringify(name)}`;
  }
  return null;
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
