import { ServerException } from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import { TokenStorage } from '../session/token_storage';
import { ApiAnswer } from './api_answer';
import { stringifyJson, type JsonInput } from './json_reader';
import { throwForStatus, UNEXPECTED_ERROR, type ApiRequest } from './request_manager';
import { exchange, JSON_TIMEOUT_MS, utf8, rethrowPassThrough, withToken } from './request_support';

const TAG = 'RequestManager post function';

export interface JsonRequestOptions<T> {
  url: URL;
  /** Absent means "POST". */
  method?: 'POST' | 'PUT';
  body: Readonly<Record<string, JsonInput>>;
  parse: (text: string) => T | Promise<T>;
  authorised: boolean;
}

/** A JSON body sent with POST or PUT; a JSON answer. */
export class JsonRequest<T> implements ApiRequest<T> {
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

  async send(): Promise<T> {
    try {
      const token = await new TokenStorage().readAccessToken();
      const headers = withToken(
        [
          ['Content-Type', 'application/json'],
          ['Accept', 'application/json'],
        ],
        this.authorised ? token : null,
      );
      const response = await exchange({
        method: this.method ?? 'POST',
        url: this.url.href,
        headers,
        body: utf8(stringifyJson(this.body)),
        headersTimeoutMs: JSON_TIMEOUT_MS,
      });
      const answer = await ApiAnswer.read(response);
      logger.log('post response status code', String(answer.status));
      if (answer.status !== 200) throwForStatus(answer);
      return await this.parse(answer.text);
    } catch (error) {
      rethrowPassThrough(error, TAG, 'something went wrong in parsing the uri');
      // Time-outs, other exceptions and programming errors alike reach the user as the generic text.
      logger.log(TAG, String(error));
      throw new ServerException(UNEXPECTED_ERROR);
    }
  }
}
