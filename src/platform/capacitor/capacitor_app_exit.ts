import { App } from '@capacitor/app';
import type { AppExit } from '../app_exit';
import { logger } from '../logger';

type AppCalls = Pick<typeof App, 'exitApp'>;

export class CapacitorAppExit implements AppExit {
  constructor(private readonly app: AppCalls = App) {}

  async exitApp(): Promise<boolean> {
    try {
      await this.app.exitApp();
      return true;
    } catch (error) {
      // Not closed: the caller falls back to the start screen.
      logger.log(
        'AppExit',
        `exitApp failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }
}
