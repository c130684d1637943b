import type { Clock } from '../../platform/clock';
import type { AppNavigatorHandle } from './app_navigator_handle';
import { PAGE_ENTER_MS, PAGE_EXIT_MS } from './app_page_route';
import type { AppRoute } from './app_route';

/** How long a closed dialog stays drawn so its own exit can play. */
export const MODAL_EXIT_MS = 480;

export type RoutePhase = 'entering' | 'settled' | 'exiting';

export interface RouteEntry {
  readonly id: number;
  readonly route: AppRoute;
  readonly phase: RoutePhase;
  /** Off the stack (closed or removed) but still drawn for a moment. */
  readonly removed: boolean;
}

/** The navigator's stack, kept apart from React so its rules can be tested alone. */
export class NavigatorStore implements AppNavigatorHandle {
  private entries: readonly RouteEntry[];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly entrancesStarted = new Set<number>();
  // Routes removed from under an entering page, drawn until it has covered them.
  private readonly coveredBy = new Map<number, number[]>();
  // Routes whose page refuses the back action while it is shown (a forced update).
  private readonly backRefusals = new Map<number, number>();
  // Routes whose page answers back itself (a wizard steps back instead of closing).
  private readonly backHandlers = new Map<number, () => void>();
  private nextId = 1;

  constructor(
    home: AppRoute,
    private readonly clock: Clock,
  ) {
    this.entries = [{ id: this.nextId++, route: home, phase: 'settled', removed: false }];
  }

  readonly snapshot = (): readonly RouteEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get routes(): readonly AppRoute[] {
    return this.active().map((e) => e.route);
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    return this.add(route).future as Promise<T | undefined>;
  }

  /**
   * A page's entrance runs from its first drawing, which may come well after
   * the push when the page is slow to draw; it settles when the entrance ends.
   */
  startEntrance(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.removed || entry.phase !== 'entering') return;
    if (this.entrancesStarted.has(id)) return;
    this.entrancesStarted.add(id);
    this.clock.setTimeout(() => this.settle(id), PAGE_ENTER_MS);
  }

  pop(value?: unknown): boolean {
    const top = this.active().at(-1);
    return top ? this.close(top.id, value) : false;
  }

  replace<T>(route: AppRoute<T>): Promise<T | undefined> {
    const top = this.active().at(-1);
    const pushed = this.add(route);
    if (top) this.removeCovered(top.id, pushed.id);
    return pushed.future as Promise<T | undefined>;
  }

  pushAndRemoveUntil<T>(
    route: AppRoute<T>,
    keepRoute: (route: AppRoute) => boolean,
  ): Promise<T | undefined> {
    const below = this.active().reverse();
    const pushed = this.add(route);
    for (const entry of below) {
      if (keepRoute(entry.route)) break;
      this.removeCovered(entry.id, pushed.id);
    }
    return pushed.future as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  /** Closes one route with `value`; false when it is gone already or is the last route. */
  close(id: number, value?: unknown): boolean {
    const active = this.active();
    const entry = active.find((e) => e.id === id);
    if (!entry || active.length <= 1) return false;
    this.update(id, { phase: 'exiting', removed: true });
    this.clock.setTimeout(
      () => this.purge(id),
      entry.route.kind === 'page' ? PAGE_EXIT_MS : MODAL_EXIT_MS,
    );
    this.settleFuture(id, value);
    this.notify();
    return true;
  }

  /** A back press: closes the top route when it allows it; false when nothing is left to close. */
  handleBack(): boolean {
    const active = this.active();
    const top = active.at(-1);
    if (!top) return false;
    if (!top.route.canPop || this.backRefusals.has(top.id)) return true;
    const handler = this.backHandlers.get(top.id);
    if (handler) {
      handler();
      return true;
    }
    if (active.length <= 1) return false;
    return this.close(top.id);
  }

  /** Until the returned call, back leaves the route in place while it is on top. */
  refuseBack(id: number): () => void {
    this.backRefusals.set(id, (this.backRefusals.get(id) ?? 0) + 1);
    return () => {
      const left = (this.backRefusals.get(id) ?? 1) - 1;
      if (left > 0) this.backRefusals.set(id, left);
      else this.backRefusals.delete(id);
    };
  }

  /** While set, back on route `id` runs `handler` instead of closing the route. */
  interceptBack(id: number, handler: () => void): () => void {
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  private active(): RouteEntry[] {
    return this.entries.filter((e) => !e.removed);
  }

  private add(route: AppRoute): { id: number; future: Promise<unknown> } {
    const id = this.nextId++;
    const future = new Promise((resolve) => this.resolvers.set(id, resolve));
    const phase = route.kind === 'page' ? 'entering' : 'settled';
    this.entries = [...this.entries, { id, route, phase, removed: false }];
    this.notify();
    return { id, future };
  }

  // A route removed from under a new page stays drawn until that page has
  // covered it; under a dialog, for the time a page takes to enter.
  private removeCovered(id: number, coverId: number): void {
    this.update(id, { removed: true });
    const cover = this.entries.find((e) => e.id === coverId);
    if (cover?.phase === 'entering') {
      this.coveredBy.set(coverId, [...(this.coveredBy.get(coverId) ?? []), id]);
    } else {
      this.clock.setTimeout(() => this.purge(id), PAGE_ENTER_MS);
    }
    this.settleFuture(id, undefined);
    this.notify();
  }

  private settle(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase !== 'entering') return;
    this.update(id, { phase: 'settled' });
    this.dropCovered(id);
    this.notify();
  }

  private purge(id: number): void {
    this.entrancesStarted.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.dropCovered(id);
    this.notify();
  }

  private dropCovered(id: number): void {
    const covered = this.coveredBy.get(id) ?? [];
    this.coveredBy.delete(id);
    for (const coveredId of covered) this.purge(coveredId);
  }

  private settleFuture(id: number, value: unknown): void {
    this.resolvers.get(id)?.(value);
    this.resolvers.delete(id);
  }

  private update(id: number, change: Partial<Pick<RouteEntry, 'phase' | 'removed'>>): void {
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, ...change } : e));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
