// The status-bar plugin can hide only the status bar; the navigation bar stays,
// and there is no call for the swipe-to-reveal behaviour of the system.

import { StatusBar } from '@capacitor/status-bar';
import { SystemUiException, type SystemUi } from '../system_ui';

type StatusBarCalls = Pick<typeof StatusBar, 'setOverlaysWebView' | 'hide'>;

export class CapacitorSystemUi implements SystemUi {
  constructor(private readonly statusBar: StatusBarCalls = StatusBar) {}

  async setImmersiveSystemUi(): Promise<void> {
    try {
      // Draw under the bar first, so hiding it does not shift the page.
      await this.statusBar.setOverlaysWebView({ overlay: true });
      await this.statusBar.hide();
    } catch (error) {
      throw new SystemUiException(
        `Unable to hide the system bars (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
}
