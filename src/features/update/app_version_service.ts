// Asks the backend which version of the app is current.

import type { ApiEndpoints } from '../../core/network/api_endpoints';
import { asObject } from '../../core/network/field_readers';
import { GetRequest } from '../../core/network/get_request';
import { parseJson } from '../../core/network/json_reader';
import type { RequestManager } from '../../core/network/request_manager';
import { safeCall, type SessionExpiry } from '../../data/safe_call';
import type { Result } from '../../domain/result';
import { AnswerShapeError } from '../../platform/app_exception';

export function appVersionEndpoint(api: ApiEndpoints): URL {
  return api.endpointUri('get_app_version');
}

/** A list whose first element holds the version as a text under "app_version". */
export function parseAppVersion(text: string): string {
  // `[{"app_version":"2.0.1"}]` gives "2.0.1", and further elements are ignored. The text is
  // neither trimmed nor checked as a version number, so "1.4.0 " keeps its blank and UpdateBloc
  // sees it as another version.
  const answer = parseJson(text);
  // An empty list has to stop here, because the `!` on `answer[0]` below checks nothing at run
  // time.
  if (!Array.isArray(answer) || answer.length === 0) {
    throw new AnswerShapeError('the answer is not a list with a first element');
  }
  const version = asObject(answer[0]!, 'the answer[0]')['app_version'];
  if (typeof version !== 'string') throw new AnswerShapeError('"app_version" is not a text');
  return version;
}

export class AppVersionService {
  constructor(
    private readonly requests: RequestManager,
    private readonly api: ApiEndpoints,
    private readonly session: SessionExpiry,
  ) {}

  /**
   * An answer that parseAppVersion refuses reaches the caller as a Result with `ok` false, so
   * callers test `ok` and need no catch for it.
   */
  fetchLatestAppVersion(): Promise<Result<string>> {
    return safeCall(this.session, () =>
      this.requests.execute(
        new GetRequest({ url: appVersionEndpoint(this.api), parse: parseAppVersion }),
      ),
    );
  }
}
