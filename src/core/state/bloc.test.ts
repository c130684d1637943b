/*
 * Drives Bloc and LatestRequest through small containers declared here, with promises the tests
 * resolve by hand, so overlapping handlers finish in a chosen order without timers. A handler runs
 * inside `add` up to its first await, so checks placed right after `add` already see the loading
 * state. Awaiting the promise `add` returned waits for the emission that follows the answer. Each
 * test builds its own container, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from '../../domain/value_equality';
import { Bloc } from './bloc';
import { LatestRequest } from './latest_request';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Two independent halves, so a handler that wrote back an outdated copy would visibly undo the
 * other's half.
 */
interface PairState {
  left: string;
  right: string;
}

class LeftRequested {
  constructor(readonly answer: Promise<string>) {}
}
/**
 * Same shape as LeftRequested but a class of its own, because handlers are matched with
 * `instanceof`, not by structure.
 */
class RightRequested {
  constructor(readonly answer: Promise<string>) {}
}
/**
 * PairBloc registers no handler for this event, which the error tests rely on.
 */
class Ping {}

class PairBloc extends Bloc<LeftRequested | RightRequested | Ping, PairState> {
  constructor() {
    super({ left: 'init', right: 'init' });
    this.on(LeftRequested, async (event, emit) => {
      emit((s) => ({ ...s, left: 'loading' }));
      const value = await event.answer;
      // The updater gets the state of this moment. Spreading a copy taken before the await would
      // put back an old `right`.
      emit((s) => ({ ...s, left: value }));
    });
    this.on(RightRequested, async (event, emit) => {
      emit((s) => ({ ...s, right: 'loading' }));
      const value = await event.answer;
      emit((s) => ({ ...s, right: value }));
    });
  }
}

describe('Bloc', () => {
  it('starts each handler at once, and each emission copies the state current at that moment', async () => {
    const bloc = new PairBloc();
    const left = deferred<string>();
    const right = deferred<string>();
    const leftDone = bloc.add(new LeftRequested(left.promise));
    const rightDone = bloc.add(new RightRequested(right.promise));
    expect(bloc.state).toEqual({ left: 'loading', right: 'loading' });

    // Answered in reverse order: the state goes from loading/loading to loading/R, then to L/R,
    // since the left handler copies the R already there.
    right.resolve('R');
    await rightDone;
    left.resolve('L');
    await leftDone;
    expect(bloc.state).toEqual({ left: 'L', right: 'R' });
  });

  it('gives every listener each previous/next pair in order, also for emissions made from a listener', async () => {
    const bloc = new PairBloc();
    const first: string[] = [];
    const second: string[] = [];
    const show = (s: PairState) => `${s.left}/${s.right}`;
    const done: Promise<void>[] = [];
    bloc.subscribe((prev, next) => {
      first.push(`${show(prev)} > ${show(next)}`);
      // Only the step into L adds the event. Later pairs already have L on their previous side, so
      // the listener does not trigger itself again.
      if (next.left === 'L' && prev.left !== 'L') done.push(bloc.add(new RightRequested(Promise.resolve('R'))));
    });
    // Subscribed after the listener that adds an event. If nested emissions were delivered at
    // once, this one would see L/init > L/loading before loading/init > L/init.
    bloc.subscribe((prev, next) => second.push(`${show(prev)} > ${show(next)}`));

    await bloc.add(new LeftRequested(Promise.resolve('L')));
    // The first `add` waits only for its own handler, so the event added by the listener is
    // awaited separately.
    await Promise.all(done);
    const expected = [
      'init/init > loading/init',
      'loading/init > L/init',
      'L/init > L/loading',
      'L/loading > L/R',
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
  });

  it('does not emit a state equal to the current one', async () => {
    class Counter extends ValueObject {
      constructor(readonly count: number) {
        super();
      }
      get props() {
        return [this.count];
      }
    }
    class SetCount {
      constructor(readonly count: number) {}
    }
    class CounterBloc extends Bloc<SetCount, Counter> {
      constructor() {
        super(new Counter(0));
        this.on(SetCount, (event, emit) => emit(() => new Counter(event.count)));
      }
    }
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((_prev, next) => seen.push(next.count));
    // Each state is compared with the current one only: from 0, the first 1 is emitted, the second
    // skipped, likewise for 2, and the final 1 is emitted again although it was seen before.
    for (const count of [1, 1, 2, 2, 1]) await bloc.add(new SetCount(count));
    expect(seen).toEqual([1, 2, 1]);
  });

  it('compares records without value equality by identity', async () => {
    class Touch {}
    class RecordBloc extends Bloc<Touch | Ping, { n: number }> {
      constructor() {
        super({ n: 0 });
        // A copy has the same content but a new identity, so it counts as a change; returning `s`
        // itself below does not.
        this.on(Touch, (_e, emit) => emit((s) => ({ ...s })));
        this.on(Ping, (_e, emit) => emit((s) => s));
      }
    }
    const bloc = new RecordBloc();
    let changes = 0;
    bloc.subscribe(() => changes++);
    await bloc.add(new Ping());
    await bloc.add(new Touch());
    expect(changes).toBe(1);
  });

  it('emits nothing after close, and refuses events then', async () => {
    const bloc = new PairBloc();
    const answer = deferred<string>();
    let changes = 0;
    bloc.subscribe(() => changes++);
    const running = bloc.add(new LeftRequested(answer.promise));
    bloc.close();
    answer.resolve('late');
    await running;
    // The one change is the loading emission, made inside `add` before the close. The late one is
    // dropped silently, so `running` still resolves.
    expect(changes).toBe(1);
    expect(bloc.state.left).toBe('loading');
    // `add` throws synchronously instead of returning a rejected promise. The closed check comes
    // before the handler lookup, so Ping gives this message here.
    expect(() => bloc.add(new Ping())).toThrow(/closed/);
  });

  it('treats an event without a handler and a second handler for one class as programming errors', () => {
    const bloc = new PairBloc();
    expect(() => bloc.add(new Ping())).toThrow(/no handler for Ping/);
    class Twice extends Bloc<Ping, number> {
      constructor() {
        super(0);
        this.on(Ping, () => undefined);
        this.on(Ping, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(/already handles Ping/);
  });
});

describe('LatestRequest', () => {
  class Load {
    constructor(readonly answer: Promise<string[]>) {}
  }
  class Cleared {}
  class ListBloc extends Bloc<Load | Cleared, readonly string[]> {
    private readonly latest = new LatestRequest();
    constructor() {
      super([]);
      this.on(Load, async (event, emit) => {
        // Taken before the await, so tickets are numbered in the order the events were added, not
        // in the order of the answers.
        const ticket = this.latest.begin();
        const items = await event.answer;
        if (ticket.isCurrent()) emit(() => items);
      });
      this.on(Cleared, (_e, emit) => {
        // Expires the tickets still out, so an answer arriving later cannot refill the emptied
        // list.
        this.latest.clear();
        emit(() => []);
      });
    }
  }

  it('applies only the newest answer when loads overlap, and drops pending answers after a clear', async () => {
    const bloc = new ListBloc();
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const a = bloc.add(new Load(older.promise));
    const b = bloc.add(new Load(newer.promise));
    newer.resolve(['district of the new governorate']);
    // The older load holds ticket 1 while the counter stands at 2, so its answer is ignored.
    older.resolve(['district of the old governorate']);
    await Promise.all([a, b]);
    expect(bloc.state).toEqual(['district of the new governorate']);

    const pending = deferred<string[]>();
    const c = bloc.add(new Load(pending.promise));
    // The pending load holds ticket 3; clearing moves the counter to 4.
    await bloc.add(new Cleared());
    pending.resolve(['stale']);
    await c;
    expect(bloc.state).toEqual([]);
  });
});
