// The backend's refresh procedure. It rides the request pipeline as a kind of
// its own, not through the request manager: no "token" header, no refresh of
// its own 401, and its own failure mapping.

import { RefreshRejectedException, ServerException } from '../../platform/app_exception';
import type { HttpPort } from '../../platform/http';
import type { ApiAnswer } from '../network/api_answer';
import type { ApiEndpoints } from '../network/api_endpoints';
import type { ApiRequest, Outgoing, RequestKind } from '../network/api_request';
import { authErrorMessage, throwForStatus } from '../network/failed_answer';
import { isJsonObject, parseJson, stringifyJson } from '../network/json_reader';
import { sendRequest, type Exchange } from '../network/request_pipeline';
import { TokenPair } from './token_pair';

const TAG = 'RefreshTokenApi';
const INVALID_ANSWER = 'استجابة غير صالحة من خادم تحديث الجلسة.';
const REFRESH_FAILED = 'تعذر تحديث الجلسة. حاول مجدداً.';

const REFRESH_KIND: RequestKind = {
  tag: TAG,
  timeoutMs: 20_000,
  authBeforeBody: false,
  statusLine: (answer) => [TAG, `RefreshTokenApi status: ${answer.status}`],
  failStatus(answer: ApiAnswer): never {
    if (answer.status === 403) throw new RefreshRejectedException(authErrorMessage(answer, 403));
    throwForStatus(answer);
  },
  unreadableAnswer: null,
  // A time-out among them.
  unexpected: REFRESH_FAILED,
  replacesProgrammingErrors: false,
  formatLine: 'format exception',
};

const HEADERS = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
] as const;

class RefreshRequest implements ApiRequest<TokenPair> {
  readonly kind = REFRESH_KIND;
  readonly authorised = false;

  constructor(
    readonly url: URL,
    private readonly refreshToken: string,
  ) {}

  outgoing(): Outgoing {
    return {
      method: 'POST',
      headers: HEADERS,
      body: stringifyJson({ refresh_token: this.refreshToken }),
    };
  }

  readAnswer(answer: ApiAnswer): TokenPair {
    const json = parseJson(answer.text);
    const pair = isJsonObject(json) ? TokenPair.fromJson(json) : null;
    if (!pair?.isComplete) throw new ServerException(INVALID_ANSWER);
    return pair;
  }
}

export class RefreshTokenApi {
  private readonly exchange: Exchange;

  constructor(
    http: HttpPort,
    private readonly endpoints: ApiEndpoints,
  ) {
    // The refresh is never authorised, so no access token is ever read.
    this.exchange = { http, readAccessToken: async () => null };
  }

  /** A complete pair, or the failure of the refresh. */
  refresh(refreshToken: string): Promise<TokenPair> {
    return sendRequest(
      this.exchange,
      new RefreshRequest(this.endpoints.refreshTokenEndpoint, refreshToken),
    );
  }
}
