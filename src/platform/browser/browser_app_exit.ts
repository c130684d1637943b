// A browser closes only a window that a script opened; otherwise the tab stays
// and the caller shows the start screen instead.

import type { AppExit } from '../app_exit';

type Closable = Pick<Window, 'close' | 'closed'>;

export class BrowserAppExit implements AppExit {
  constructor(private readonly window: () => Closable = () => globalThis.window) {}

  async exitApp(): Promise<boolean> {
    const target = this.window();
    target.close();
    return target.closed;
  }
}
