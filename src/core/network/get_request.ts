import {
  AuthException,
  FormatException,
  isAppException,
  ServerException,
} from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import type { TokenStorage } from '../session/token_storage';
import { ApiAnswer } from './api_answer';
import {
  authErrorMessage,
  throwForStatus,
  UNEXPECTED_ERROR_LOUD,
  type ApiRequest,
} from './request_manager';
import { exchange, JSON_TIMEOUT_MS, rethrowPassThrough, withToken } from './request_support';

const TAG = 'RequestManager get function';

export interface GetRequestOptions<T> {
  url: URL;
  parse: (text: string) => T | Promise<T>;
  tokenStorage: TokenStorage;
}

/** A plain GET with a JSON answer; always authorised. */
export class GetRequest<T> implements ApiRequest<T> {
  readonly url: URL;
  readonly parse: (text: string) => T | Promise<T>;
  readonly tokenStorage: TokenStorage;
  readonly authorised = true;

  constructor(options: GetRequestOptions<T>) {
    this.url = options.url;
    this.parse = options.parse;
    this.tokenStorage = options.tokenStorage;
  }

  async send(): Promise<T> {
    try {
      const token = await this.tokenStorage.readAccessToken();
      const response = await exchange({
        method: 'GET',
        url: this.url.href,
        headers: withToken(
          [
            ['Content-Type', 'application/json'],
            ['Accept', '*/*'],
          ],
          token,
        ),
        headersTimeoutMs: JSON_TIMEOUT_MS,
      });
      if (response.status === 401 || response.status === 403) {
        await response.discard();
        throw new AuthException(authErrorMessage(null, response.status), response.status);
      }
      const answer = await ApiAnswer.read(response);
      logger.log(TAG, `status code: ${answer.status}`);
      if (answer.status !== 200) throwForStatus(answer);
      return await this.parseAnswer(answer);
    } catch (error) {
      rethrowPassThrough(error, TAG, 'something went wrong in parsing the uri');
      logger.log(TAG, String(error));
      if (isAppException(error)) throw new ServerException(UNEXPECTED_ERROR_LOUD);
      throw error;
    }
  }

  private async parseAnswer(answer: ApiAnswer): Promise<T> {
    try {
      return await this.parse(answer.text);
    } catch (error) {
      // An unreadable answer fails with an empty message; the screens show their own text.
      if (isAppException(error)) throw new FormatException('');
      throw error;
    }
  }
}
