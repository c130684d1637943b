import type { NavigationPort, StartScreen } from '../navigation_port';

/** Records what the end of a login session asked of the navigator. */
export class MemoryNavigation implements NavigationPort {
  readonly replacedWith: StartScreen[] = [];
  dialogsShown = 0;
  private closeDialog: (() => void) | null = null;

  /** The routes as the navigator would hold them after the recorded calls. */
  stack: StartScreen[] = [];

  replaceStack(screen: StartScreen): void {
    this.replacedWith.push(screen);
    this.stack = [screen];
  }

  showsOnly(screen: StartScreen): boolean {
    return this.stack.length === 1 && this.stack[0] === screen;
  }

  showSessionExpiredDialog(): Promise<void> {
    this.dialogsShown++;
    return new Promise((resolve) => {
      this.closeDialog = resolve;
    });
  }

  /** Closes the open session-expired dialog, as the user would. */
  closeSessionExpiredDialog(): void {
    this.closeDialog?.();
    this.closeDialog = null;
  }
}
