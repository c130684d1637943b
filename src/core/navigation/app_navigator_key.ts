import type { AppNavigatorHandle } from './app_navigator_handle';

let current: AppNavigatorHandle | null = null;

/** The root navigator for code without a screen of its own; none before the navigator is built. */
export const appNavigatorKey = {
  get current(): AppNavigatorHandle | null {
    return current;
  },
  attach(navigator: AppNavigatorHandle): void {
    current = navigator;
  },
  /** Lets go of `navigator` unless another one has been attached since. */
  detach(navigator: AppNavigatorHandle): void {
    if (current === navigator) current = null;
  },
};
