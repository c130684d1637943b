import type { ApiAnswer } from './api_answer';
import type { ApiRequest, Outgoing, RequestKind } from './api_request';
import { extractDocumentBytes, UNREADABLE_DOCUMENT } from './document_bytes';
import { throwForStatus, UNEXPECTED_ERROR_LOUD } from './failed_answer';
import { stringifyJson, type JsonInput } from './json_reader';

const DOCUMENT_KIND: RequestKind = {
  tag: 'GetBinaryApi',
  // Documents are large: more time for the headers than the other kinds.
  timeoutMs: 45_000,
  authBeforeBody: true,
  statusLine: (answer) => [
    'GetBinaryApi',
    `GetBinaryApi status: ${answer.status}, length: ${answer.bytes.length}`,
  ],
  failStatus: throwForStatus,
  unreadableAnswer: UNREADABLE_DOCUMENT,
  // Time-outs, other exceptions and programming errors alike reach the user as the generic text.
  unexpected: UNEXPECTED_ERROR_LOUD,
  replacesProgrammingErrors: true,
  formatLine: 'format exception',
};

const WITH_BODY = [
  ['Content-Type', 'application/json'],
  ['Accept', '*/*'],
] as const;
const WITHOUT_BODY = [['Accept', '*/*']] as const;

export interface BinaryRequestOptions {
  url: URL;
  method: 'GET' | 'POST';
  /** Sent as a JSON body when present. */
  body?: Readonly<Record<string, JsonInput>> | null;
}

/** A document (PDF or image) as bytes, possibly wrapped in JSON as base64; always authorised. */
export class BinaryRequest implements ApiRequest<Uint8Array> {
  readonly kind = DOCUMENT_KIND;
  readonly url: URL;
  readonly method: 'GET' | 'POST';
  readonly body: Readonly<Record<string, JsonInput>> | null;
  readonly authorised = true;

  constructor(options: BinaryRequestOptions) {
    this.url = options.url;
    this.method = options.method;
    this.body = options.body ?? null;
  }

  outgoing(): Outgoing {
    return this.body
      ? { method: this.method, headers: WITH_BODY, body: stringifyJson(this.body) }
      : { method: this.method, headers: WITHOUT_BODY };
  }

  readAnswer(answer: ApiAnswer): Uint8Array {
    return extractDocumentBytes(answer);
  }
}
