// A route is one entry of the navigator's stack. `T` is the value it may be
// closed with; it only types the future that pushing the route gives.

export type RouteKind = 'page' | 'modal';

export abstract class AppRoute<T = unknown> {
  declare private readonly result: T;
  /** Pages cover the screen; modals (dialogs, sheets, the drawer) lie over the page below. */
  abstract readonly kind: RouteKind;
  /** False: the back action leaves the route in place. */
  abstract readonly canPop: boolean;
}
