// The backend's refresh procedure, called directly (not through the request
// manager): no "token" header, and its own failure mapping.

import {
  isAppException,
  RefreshRejectedException,
  ServerException,
} from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import { platform } from '../../platform/platform';
import { ApiAnswer } from '../network/api_answer';
import { ApiEndpoints } from '../network/api_endpoints';
import { isJsonObject, parseJson, stringifyJson } from '../network/json_reader';
import { authErrorMessage, throwForStatus } from '../network/request_manager';
import { rethrowPassThrough } from '../network/request_support';
import { TokenPair } from './token_pair';

const TAG = 'RefreshTokenApi';
const REFRESH_TIMEOUT_MS = 20_000;
const INVALID_ANSWER = 'استجابة غير صالحة من خادم تحديث الجلسة.';
const REFRESH_FAILED = 'تعذر تحديث الجلسة. حاول مجدداً.';

export class RefreshTokenApi {
  constructor(private readonly endpoints: ApiEndpoints = new ApiEndpoints()) {}

  /** A complete pair, or the failure of the refresh. */
  async refresh(refreshToken: string): Promise<TokenPair> {
    try {
      const response = await platform().http.send({
        method: 'POST',
        url: this.endpoints.refreshTokenEndpoint.href,
        headers: [
          ['Content-Type', 'application/json'],
          ['Accept', 'application/json'],
        ],
        body: new TextEncoder().encode(stringifyJson({ refresh_token: refreshToken })),
        headersTimeoutMs: REFRESH_TIMEOUT_MS,
      });
      const answer = await ApiAnswer.read(response);
      logger.log(TAG, `RefreshTokenApi status: ${answer.status}`);
      if (answer.status === 403) {
        throw new RefreshRejectedException(authErrorMessage(answer, 403));
      }
      if (answer.status !== 200) throwForStatus(answer);
      const json = parseJson(answer.text);
      const pair = isJsonObject(json) ? TokenPair.fromJson(json) : null;
      if (!pair?.isComplete) throw new ServerException(INVALID_ANSWER);
      return pair;
    } catch (error) {
      rethrowPassThrough(error, TAG, 'format exception');
      logger.log(TAG, String(error));
      if (isAppException(error)) throw new ServerException(REFRESH_FAILED);
      throw error;
    }
  }
}
