// The one way out to the network. Adapters translate every platform error into
// an AppException: SocketException (offline, look-up, reset, refused CORS),
// HttpClientException (malformed URL or header), TimeoutException (headers late,
// a body gone quiet), FormatException (a body past its cap).

export interface HttpRequest {
  method: string;
  url: string;
  /** Sent in this order, names exactly as given. */
  headers: ReadonlyArray<readonly [string, string]>;
  /** Handed to the platform as it is, never copied; a text goes as UTF-8. */
  body?: string | Blob;
  /** Bounds the wait for the status line and headers: TimeoutException. */
  headersTimeoutMs?: number;
  /** Bounds each wait for the next bytes of the body, however long it takes in all: TimeoutException. */
  bodyIdleTimeoutMs?: number;
  /** A body past this many bytes fails with FormatException and is read no further. */
  maxBodyBytes?: number;
  /**
   * False: a redirect is not followed but comes back as the answer, with its
   * 3xx status (0 in a browser, which hides a redirect from the page).
   */
  followRedirects?: boolean;
}

export interface HttpResponse {
  readonly status: number;
  /** Case-insensitive header look-up. */
  header(name: string): string | null;
  /** Reads the whole body. Call at most once, and not together with `chunks`. */
  bytes(): Promise<Uint8Array>;
  /** Streams the body. Call at most once, and not together with `bytes`. */
  chunks(): AsyncIterable<Uint8Array>;
  /** Gives up the body without reading it; never fails. */
  discard(): Promise<void>;
}

export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}
