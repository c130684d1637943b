import { valueEquals } from '../../domain/value_equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/** Emits the state made from the one current at this moment. */
export type Emit<S> = (update: (current: S) => S) => void;

export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

export type StateListener<S> = (previous: S, next: S) => void;

/** What screens read of a container. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

interface Registration<S> {
  type: EventClass<object>;
  handle: EventHandler<never, S>;
}

/**
 * The base of every event-driven state container. Each event's handler starts
 * as soon as the event is added, so handlers of one container may overlap;
 * every emission is built from the state current at that moment, and a state
 * equal to the current one (by value, or by identity for records without
 * value equality) is not emitted.
 */
export abstract class Bloc<Event extends object, State> implements StateSource<State> {
  private current: State;
  private readonly registrations: Registration<State>[] = [];
  private readonly listeners = new Set<StateListener<State>>();
  private readonly undelivered: [State, State][] = [];
  private delivering = false;
  private closed = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; each class has one. */
  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name} already handles ${type.name}`);
    }
    this.registrations.push({ type, handle: handler as EventHandler<never, State> });
  }

  /** Starts the handlers of `event` at once; resolves when they have finished. */
  add(event: Event): Promise<void> {
    if (this.closed) throw new Error(`${this.constructor.name} is closed; ${event.constructor.name} was added`);
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const running = matching.map((r) => (r.handle as EventHandler<Event, State>)(event, this.emit));
    return Promise.all(running).then(() => undefined);
  }

  /** `listener` sees every change as its previous and next state, in order. */
  subscribe(listener: StateListener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the container: listeners are dropped, and handlers still running emit nothing more. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.undelivered.length = 0;
  }

  private readonly emit: Emit<State> = (update) => {
    if (this.closed) return;
    const previous = this.current;
    const next = update(previous);
    if (valueEquals(previous, next)) return;
    this.current = next;
    this.undelivered.push([previous, next]);
    this.deliver();
  };

  // A listener that causes another emission gets it after every listener has seen this one.
  private deliver(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let pair = this.undelivered.shift(); pair; pair = this.undelivered.shift()) {
        for (const listener of [...this.listeners]) listener(pair[0], pair[1]);
      }
    } finally {
      this.delivering = false;
    }
  }
}
