import type { NavigationPort, StartScreen } from '../navigation_port';

/** Records what the end of a login session asked of the navigator. */
export class MemoryNavigation implements NavigationPort {
  readonly replacedWith: StartScreen[] = [];
  dialogsShown = 0;
  private closeDialog: (() => void) | null = null;

  replaceStack(screen: StartScreen): void {
    this.replacedWith.push(screen);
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
