// The browser's offline flag first, then a HEAD request to the probe URL. Used
// inside the Android shell too: its web view keeps the same flag.

import { isAppException } from '../app_exception';
import type { Connectivity } from '../connectivity';
import type { HttpPort } from '../http';

const PROBE_TIMEOUT_MS = 3_000;

export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly isOnline: () => boolean,
    private readonly http: HttpPort,
    private readonly probeUrl: string,
  ) {}

  async hasInternetConnection(): Promise<boolean> {
    if (!this.isOnline()) return false;
    try {
      // Any status counts: an answer came back over the network.
      const answer = await this.http.send({
        method: 'HEAD',
        url: this.probeUrl,
        headers: [],
        headersTimeoutMs: PROBE_TIMEOUT_MS,
        followRedirects: false,
      });
      await answer.discard();
      return true;
    } catch (error) {
      if (isAppException(error)) return false;
      throw error;
    }
  }
}
