import type { Result } from '../../domain/result';
import { errorText } from '../../platform/crash_details';
import type { Emit } from './bloc';
import { LatestRequest } from './latest_request';

/** How one list of a state is written at each stage of its load. */
export interface ListSlot<S, T> {
  /** The status loading and the list emptied (and whatever the container resets with it). */
  loading(state: S): S;
  loaded(state: S, value: T): S;
  failed(state: S, message: string): S;
}

/**
 * Loads one list of a container's state: when loads overlap only the newest
 * request's answer is applied, and `drop` discards the answers still pending.
 * A use case that throws ends the load failed with the error's text; the error
 * then goes on to the caller, whose unhandled rejection reaches the crash report.
 */
export class ListLoader<S, T> {
  private readonly requests = new LatestRequest();

  constructor(private readonly slot: ListSlot<S, T>) {}

  async load(emit: Emit<S>, call: () => Promise<Result<T>>): Promise<void> {
    const ticket = this.requests.begin();
    emit((s) => this.slot.loading(s));
    let result: Result<T>;
    try {
      result = await call();
    } catch (error) {
      if (ticket.isCurrent()) emit((s) => this.slot.failed(s, errorText(error)));
      throw error;
    }
    if (!ticket.isCurrent()) return;
    emit((s) =>
      result.ok ? this.slot.loaded(s, result.value) : this.slot.failed(s, result.failure.message),
    );
  }

  /** The list was cleared or reset: answers still pending are not applied. */
  drop(): void {
    this.requests.clear();
  }
}
