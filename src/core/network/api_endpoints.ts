// The URL of each remote procedure: "/" + its name on the API host.

import { appConfig } from '../../config/app_config';
import { logger } from '../../platform/logger';

export class ApiEndpoints {
  /** `base` is scheme and host (a loopback host may carry a port), without a trailing slash. */
  constructor(private readonly base: string = appConfig.apiBaseUrl) {}

  endpointUri(procedure: string): URL {
    const uri = new URL(`/${procedure}`, this.base);
    logger.log('ApiEndpoints', uri.href);
    return uri;
  }

  get refreshTokenEndpoint(): URL {
    return this.endpointUri('refresh_token');
  }
}
