// The report of each opening of the home page to the analytics host: a plain
// form post without the app's own headers or bound, its answer unread.

import { isAppException } from '../../platform/app_exception';
import type { DeviceInfo } from '../../platform/device_info';
import type { HttpPort } from '../../platform/http';
import { logger } from '../../platform/logger';

const TAG = 'trackAppOpen';

export class AppOpenTracker {
  /** `analyticsBaseUrl` is scheme and host of the analytics service. */
  constructor(
    private readonly http: HttpPort,
    private readonly deviceInfo: DeviceInfo,
    private readonly analyticsBaseUrl: string,
  ) {}

  /** Never fails for the network: the home page does not wait for it. */
  async trackAppOpen(): Promise<void> {
    const [packageName, device] = await Promise.all([
      this.deviceInfo.packageName(),
      this.deviceInfo.details(),
    ]);
    const form = new URLSearchParams([
      ['package_name', packageName],
      ['device_id', device.id],
      ['device_name', device.model],
      ['android_version', device.osVersion],
    ]);
    try {
      const answer = await this.http.send({
        method: 'POST',
        url: new URL('/track-open', this.analyticsBaseUrl).href,
        headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']],
        body: form.toString(),
      });
      await answer.discard();
    } catch (error) {
      if (!isAppException(error)) throw error;
      logger.log(TAG, String(error));
    }
  }
}
