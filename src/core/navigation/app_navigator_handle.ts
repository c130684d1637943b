import type { AppRoute } from './app_route';

/** What screens (through `useNavigator`) and code without a screen (through `AppNavigatorKey`) may do. */
export interface AppNavigatorHandle {
  /** Resolves with the value the route is closed with; none when closed without one or removed. */
  push<T>(route: AppRoute<T>): Promise<T | undefined>;
  /** Closes the top route with `value`; false when it is the only route. */
  pop(value?: unknown): boolean;
  /** Pushes `route` in place of the top route, whose future resolves with none. */
  replace<T>(route: AppRoute<T>): Promise<T | undefined>;
  /** Pushes `route`, then removes the routes below it from the top down until `keepRoute` accepts one. */
  pushAndRemoveUntil<T>(
    route: AppRoute<T>,
    keepRoute: (route: AppRoute) => boolean,
  ): Promise<T | undefined>;
  /** True when a route lies below the top one. */
  canPop(): boolean;
  /** The routes on the stack, bottom first; closed and removed ones are gone at once. */
  readonly routes: readonly AppRoute[];
}
