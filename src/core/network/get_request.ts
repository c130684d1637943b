import type { ApiAnswer } from './api_answer';
import type { ApiRequest, Outgoing, RequestKind } from './api_request';
import { throwForStatus, UNEXPECTED_ERROR_LOUD } from './failed_answer';

const GET_KIND: RequestKind = {
  tag: 'RequestManager get function',
  timeoutMs: 20_000,
  authBeforeBody: true,
  statusLine: (answer) => ['RequestManager get function', `status code: ${answer.status}`],
  failStatus: throwForStatus,
  // An unreadable answer fails with an empty message; the screens show their own text.
  unreadableAnswer: '',
  unexpected: UNEXPECTED_ERROR_LOUD,
  replacesProgrammingErrors: false,
  formatLine: 'something went wrong in parsing the uri',
};

// "Content-Type" although no body is sent, as the backend has always received it.
const OUTGOING: Outgoing = {
  method: 'GET',
  headers: [
    ['Content-Type', 'application/json'],
    ['Accept', '*/*'],
  ],
};

export interface GetRequestOptions<T> {
  url: URL;
  parse: (text: string) => T | Promise<T>;
}

/** A plain GET with a JSON answer; always authorised. */
export class GetRequest<T> implements ApiRequest<T> {
  readonly kind = GET_KIND;
  readonly url: URL;
  readonly parse: (text: string) => T | Promise<T>;
  readonly authorised = true;

  constructor(options: GetRequestOptions<T>) {
    this.url = options.url;
    this.parse = options.parse;
  }

  outgoing(): Outgoing {
    return OUTGOING;
  }

  readAnswer(answer: ApiAnswer): T | Promise<T> {
    return this.parse(answer.text);
  }
}
