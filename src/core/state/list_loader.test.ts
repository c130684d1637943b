/*
 * Tests ListLoader without a container: the harness keeps the state in a local variable and logs
 * what each emission leaves there. The use case holds its calls open until a test answers them,
 * which lets two loads overlap in either order. Assertions read the final state, or the log where
 * an intermediate write matters.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../domain/failure';
import { err, ok } from '../../domain/result';
import { DeferredUseCase } from '../../testing/deferred_use_case';
import type { Emit } from './bloc';
import { ListLoader } from './list_loader';

interface Slot {
  status: string;
  items: readonly string[];
  message: string | null;
}

function harness() {
  // Starts with an item so that the emptying done by the loading stage shows.
  let state: Slot = { status: 'init', items: ['kept'], message: null };
  const written: string[] = [];
  const emit: Emit<Slot> = (update) => {
    state = update(state);
    // One entry per emission as status:items:message, with `-` for a null message; a refused load
    // gives `failed::refused`.
    written.push(`${state.status}:${state.items.join('+')}:${state.message ?? '-'}`);
  };
  const loader = new ListLoader<Slot, readonly string[]>({
    loading: (s) => ({ ...s, status: 'loading', items: [] }),
    loaded: (s, items) => ({ ...s, status: 'success', items }),
    failed: (s, message) => ({ ...s, status: 'failed', message }),
  });
  const useCase = new DeferredUseCase<readonly string[]>();
  const load = () => loader.load(emit, () => useCase.call(null));
  return { loader, useCase, load, written, state: () => state };
}

describe('ListLoader', () => {
  // Which of two overlapping loads answers first, and what the list shows at the end.
  const orders: [string, number, string][] = [
    ['older answers first', 0, 'success:b'],
    ['newer answers first', 1, 'success:b'],
  ];

  it.each(orders)(
    'of two overlapping loads only the newer is applied: %s',
    async (_name, first, end) => {
      const h = harness();
      // Each call takes its ticket and emits loading before it returns, so the second load makes
      // the first outdated at once.
      void h.load();
      void h.load();
      const answers = [ok(['a']), ok(['b'])];
      // With `first` = 1, the newer call gets `b` here and the older one gets `a` below.
      await h.useCase.answer(answers[first]!, first);
      await h.useCase.answer(answers[1 - first]!);
      expect(h.written.at(-1)).toMatch(new RegExp(`^${end}:`));
      // The last entry alone would miss an `a` that was applied briefly and then overwritten by
      // `b`.
      expect(h.written.filter((w) => w.startsWith('success:a'))).toEqual([]);
    },
  );

  it('an older failure after the newer answer changes nothing', async () => {
    const h = harness();
    void h.load();
    void h.load();
    await h.useCase.answer(ok(['b']), 1);
    await h.useCase.answer(err(new RequestFailure('late')));
    expect(h.state()).toEqual({ status: 'success', items: ['b'], message: null });
  });

  it('drop discards the answers still pending; the next load applies again', async () => {
    const h = harness();
    void h.load();
    h.loader.drop();
    await h.useCase.answer(ok(['stale']));
    // Dropping emits nothing itself, so the state stays at loading until the caller writes
    // something else or loads again.
    expect(h.written).toEqual(['loading::-']);
    void h.load();
    await h.useCase.answer(err(new RequestFailure('refused')));
    expect(h.state()).toEqual({ status: 'failed', items: [], message: 'refused' });
  });

  it("a use case that throws ends the load failed with the error's text and throws on", async () => {
    const h = harness();
    h.useCase.throwOnCall(new RangeError('index out of range'));
    // The failed state is emitted before the error is rethrown, so it is in place once the
    // rejection arrives.
    await expect(h.load()).rejects.toThrow('index out of range');
    // A thrown error's message carries its class name, unlike that of a returned failure, which is
    // used as it is.
    expect(h.state()).toEqual({
      status: 'failed',
      items: [],
      message: 'RangeError: index out of range',
    });
  });
});
