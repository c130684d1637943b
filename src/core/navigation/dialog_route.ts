import type { ReactNode } from 'react';
import type { AppNavigatorHandle } from './app_navigator_handle';
import { AppRoute } from './app_route';

export interface DialogRouteProps<T> {
  /** False once the route is closed or removed: the content plays its exit. */
  open: boolean;
  close(value?: T): void;
}

export interface DialogRouteOptions {
  /** False: back does not close it (a dialog that must be answered). */
  canPop?: boolean;
}

/** A dialog, sheet or drawer as a route: one pop closes it, and back reaches it first. */
export class DialogRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'modal';
  readonly canPop: boolean;

  constructor(
    readonly build: (props: DialogRouteProps<T>) => ReactNode,
    options: DialogRouteOptions = {},
  ) {
    super();
    this.canPop = options.canPop ?? true;
  }
}

export function showDialogRoute<T>(
  navigator: AppNavigatorHandle,
  build: (props: DialogRouteProps<T>) => ReactNode,
  options?: DialogRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(build, options));
}
