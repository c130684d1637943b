import {
  AuthException,
  FormatException,
  isAppException,
  ServerException,
} from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import type { TokenStorage } from '../session/token_storage';
import { ApiAnswer } from './api_answer';
import { extractDocumentBytes, UNREADABLE_DOCUMENT } from './document_bytes';
import { stringifyJson, type JsonInput } from './json_reader';
import {
  authErrorMessage,
  throwForStatus,
  UNEXPECTED_ERROR_LOUD,
  type ApiRequest,
} from './request_manager';
import {
  DOCUMENT_TIMEOUT_MS,
  exchange,
  utf8,
  rethrowPassThrough,
  withToken,
} from './request_support';

const TAG = 'GetBinaryApi';

export interface BinaryRequestOptions {
  url: URL;
  method: 'GET' | 'POST';
  /** Sent as a JSON body when present. */
  body?: Readonly<Record<string, JsonInput>> | null;
  tokenStorage: TokenStorage;
}

/** A document (PDF or image) as bytes, possibly wrapped in JSON as base64; always authorised. */
export class BinaryRequest implements ApiRequest<Uint8Array> {
  readonly url: URL;
  readonly method: 'GET' | 'POST';
  readonly body: Readonly<Record<string, JsonInput>> | null;
  readonly tokenStorage: TokenStorage;
  readonly authorised = true;

  constructor(options: BinaryRequestOptions) {
    this.url = options.url;
    this.method = options.method;
    this.body = options.body ?? null;
    this.tokenStorage = options.tokenStorage;
  }

  async send(): Promise<Uint8Array> {
    try {
      const token = await this.tokenStorage.readAccessToken();
      const base: Array<readonly [string, string]> = this.body
        ? [['Content-Type', 'application/json']]
        : [];
      const response = await exchange({
        method: this.method,
        url: this.url.href,
        headers: withToken([...base, ['Accept', '*/*']], token),
        ...(this.body ? { body: utf8(stringifyJson(this.body)) } : {}),
        headersTimeoutMs: DOCUMENT_TIMEOUT_MS,
      });
      if (response.status === 401 || response.status === 403) {
        await response.discard();
        throw new AuthException(authErrorMessage(null, response.status), response.status);
      }
      const answer = await ApiAnswer.read(response);
      logger.log(TAG, `GetBinaryApi status: ${answer.status}, length: ${answer.bytes.length}`);
      if (answer.status !== 200) throwForStatus(answer);
      return extractOrFail(answer);
    } catch (error) {
      rethrowPassThrough(error, TAG, 'format exception');
      // Time-outs, other exceptions and programming errors alike reach the user as the generic text.
      logger.log(TAG, String(error));
      throw new ServerException(UNEXPECTED_ERROR_LOUD);
    }
  }
}

function extractOrFail(answer: ApiAnswer): Uint8Array {
  try {
    return extractDocumentBytes(answer);
  } catch (error) {
    if (isAppException(error)) throw new FormatException(UNREADABLE_DOCUMENT);
    throw error;
  }
}
