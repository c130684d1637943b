/*
 * Describes a request that sends a JSON object and hands the text of the answer to the caller's
 * `parse`. The constructor copies the options into read-only fields, `outgoing` builds method,
 * headers and body from them, and `readAnswer` runs once there is an answer. Timeout and error
 * handling come from one constant shared by these requests.
 */
import type { ApiAnswer } from './api_answer';
import type { ApiRequest, Outgoing, RequestKind } from './api_request';
import { throwForStatus, UNEXPECTED_ERROR } from './failed_answer';
import { stringifyJson, type JsonInput } from './json_reader';

const JSON_KIND: RequestKind = {
  tag: 'RequestManager post function',
  timeoutMs: 20_000,
  authBeforeBody: false,
  statusLine: (answer) => ['post response status code', String(answer.status)],
  failStatus: throwForStatus,
  unreadableAnswer: null,
  // Time-outs, other exceptions and programming errors alike reach the user as the generic text.
  unexpected: UNEXPECTED_ERROR,
  replacesProgrammingErrors: true,
  formatLine: 'something went wrong in parsing the uri',
};

const HEADERS = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
] as const;

export interface JsonRequestOptions<T> {
  url: URL;
  /** Absent means "POST". */
  method?: 'POST' | 'PUT';
  /**
   * Kept by reference and turned into text in `outgoing`, so a change made to the object before
   * that call is sent too.
   */
  body: Readonly<Record<string, JsonInput>>;
  parse: (text: string) => T | Promise<T>;
  authorised: boolean;
}

/** A JSON body sent with POST or PUT; a JSON answer. */
export class JsonRequest<T> implements ApiRequest<T> {
  readonly kind = JSON_KIND;
  readonly url: URL;
  readonly method: 'POST' | 'PUT' | undefined;
  readonly body: Readonly<Record<string, JsonInput>>;
  readonly parse: (text: string) => T | Promise<T>;
  readonly authorised: boolean;

  constructor(options: JsonRequestOptions<T>) {
    this.url = options.url;
    this.method = options.method;
    this.body = options.body;
    this.parse = options.parse;
    this.authorised = options.authorised;
  }

  outgoing(): Outgoing {
    return { method: this.method ?? 'POST', headers: HEADERS, body: stringifyJson(this.body) };
  }

  /**
   * `parse` may return a promise, which is passed on without being awaited here.
   */
  readAnswer(answer: ApiAnswer): T | Promise<T> {
    return this.parse(answer.text);
  }
}
