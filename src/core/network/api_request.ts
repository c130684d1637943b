// A request as the pipeline sends it: what it puts on the wire, how it reads
// the answer, and the rules of its kind.

import type { ApiAnswer } from './api_answer';

/** How one kind of request differs from the others; each kind states its own beside its class. */
export interface RequestKind {
  /** Name of the kind's failure lines in the developer log. */
  readonly tag: string;
  /** Bounds the wait for the status and headers, and every silence of the body after them. */
  readonly timeoutMs: number;
  /** 401 and 403 fail with the fixed text at once, the body unread. */
  readonly authBeforeBody: boolean;
  /** The developer-log line of an answer's status: its name and its text. */
  statusLine(answer: ApiAnswer): readonly [string, string];
  /** Raises the exception of an answer whose status is not 200. */
  failStatus(answer: ApiAnswer): never;
  /** The format error that any exception met while reading a 200 answer becomes; null: none. */
  readonly unreadableAnswer: string | null;
  /** The ServerException text of every other failure; null: every failure passes unchanged. */
  readonly unexpected: string | null;
  /** Whether a programming error becomes `unexpected` too, instead of passing. */
  readonly replacesProgrammingErrors: boolean;
  /** The log line of a format error; null: the error's own text. */
  readonly formatLine: string | null;
}

/** One send of a request: the method, the headers without "token", and the body. */
export interface Outgoing {
  readonly method: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  /** A text goes as UTF-8. */
  readonly body?: string | Blob;
}

export interface ApiRequest<T> {
  readonly kind: RequestKind;
  readonly url: URL;
  /** False only for the login and the refresh: no "token" header and no refresh on 401. */
  readonly authorised: boolean;
  /** Made afresh at every send: a request is sent again after a refresh. */
  outgoing(): Outgoing;
  /** The result of a 200 answer. */
  readAnswer(answer: ApiAnswer): T | Promise<T>;
}
