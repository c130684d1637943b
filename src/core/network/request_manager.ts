// The only place that speaks HTTP to the backend: every data source hands its
// request here, whatever its kind.

import type { HttpPort } from '../../platform/http';
import { runWithTokenRefresh } from '../session/run_with_token_refresh';
import type { TokenRefresher } from '../session/token_refresher';
import type { TokenStorage } from '../session/token_storage';
import type { ApiRequest } from './api_request';
import { sendRequest, type Exchange } from './request_pipeline';

export class RequestManager {
  private readonly exchange: Exchange;

  constructor(
    http: HttpPort,
    tokenStorage: TokenStorage,
    private readonly refresher: TokenRefresher,
  ) {
    this.exchange = { http, readAccessToken: () => tokenStorage.readAccessToken() };
  }

  /** The request's result; on a 401 of an authorised request, refreshes and sends once more. */
  execute<T>(request: ApiRequest<T>): Promise<T> {
    return runWithTokenRefresh(this.refresher, request.authorised, () => this.send(request));
  }

  /** One exchange, no refresh. */
  send<T>(request: ApiRequest<T>): Promise<T> {
    return sendRequest(this.exchange, request);
  }
}
