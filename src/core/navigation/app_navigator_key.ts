import type { AppExit } from '../../platform/app_exit';
import type { NavigationPort, NavigationSlot } from '../../platform/navigation_port';
import type { AppNavigatorHandle } from './app_navigator_handle';
import { createNavigationPort, type StartScreens } from './navigation_port_adapter';

/**
 * The root navigator for code without a screen of its own: the navigator
 * itself, and the navigation port over it. None before the navigator is mounted.
 */
export class AppNavigatorKey implements NavigationSlot {
  private attached: { navigator: AppNavigatorHandle; port: NavigationPort } | null = null;

  constructor(
    private readonly startScreens: StartScreens,
    private readonly appExit: AppExit,
  ) {}

  get current(): AppNavigatorHandle | null {
    return this.attached?.navigator ?? null;
  }

  get(): NavigationPort | null {
    return this.attached?.port ?? null;
  }

  attach(navigator: AppNavigatorHandle): void {
    this.attached = {
      navigator,
      port: createNavigationPort(navigator, this.startScreens, this.appExit),
    };
  }

  /** Lets go of `navigator` unless another one has been attached since. */
  detach(navigator: AppNavigatorHandle): void {
    if (this.attached?.navigator === navigator) this.attached = null;
  }
}
