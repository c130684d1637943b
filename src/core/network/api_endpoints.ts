// The URL of each remote procedure: "/" + its name on the API host.

import { appConfig } from '../../config/app_config';
import { HttpClientException } from '../../platform/app_exception';
import { logger } from '../../platform/logger';

const SEGMENT = /^[A-Za-z0-9_.-]+$/;

/**
 * Segments of letters, digits, "_", "-" and "." joined by "/", as in
 * "downloadFile/morvesta.apk". Anything else ("/x", "\\x", a control
 * character, "..") could point away from the API.
 */
function isProcedureName(name: string): boolean {
  return name.split('/').every((s) => SEGMENT.test(s) && s !== '.' && s !== '..');
}

export class ApiEndpoints {
  /** `base` is scheme and host (a loopback host may carry a port), without a trailing slash. */
  constructor(private readonly base: string = appConfig.apiBaseUrl) {}

  /** HttpClientException for a name that is not a relative path of the API. */
  endpointUri(procedure: string): URL {
    if (!isProcedureName(procedure)) {
      throw new HttpClientException(`Not a procedure of the API: ${JSON.stringify(procedure)}`);
    }
    const uri = new URL(`/${procedure}`, this.base);
    logger.log('ApiEndpoints', uri.href);
    return uri;
  }

  get refreshTokenEndpoint(): URL {
    return this.endpointUri('refresh_token');
  }
}
