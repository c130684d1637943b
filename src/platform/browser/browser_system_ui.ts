import type { SystemUi } from '../system_ui';

/** A browser page has no system bars to hide. */
export class BrowserSystemUi implements SystemUi {
  async setImmersiveSystemUi(): Promise<void> {}
}
