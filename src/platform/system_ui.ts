// The phone's system bars. The app runs full screen: bars hidden, shown for a
// moment on a swipe from the edge.

import { AppException } from './app_exception';

/** The platform refused to change the system bars. */
export class SystemUiException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `SystemUiException: ${this.message}`;
  }
}

export interface SystemUi {
  /** Resolves once the platform has answered; fails with SystemUiException. */
  setImmersiveSystemUi(): Promise<void>;
}
