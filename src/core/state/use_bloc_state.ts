import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc';

/** The container's state, or the part `selector` picks; redraws only when that part changes. */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (state: S) => T): S | T {
  const cache = useRef<{ state: S; select: unknown; value: S | T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = () => {
    const state = bloc.state;
    const cached = cache.current;
    if (cached && cached.state === state && cached.select === selector) return cached.value;
    const value = selector ? selector(state) : state;
    // Keep the earlier value when the part is unchanged, so React bails out.
    const kept = cached && Object.is(cached.value, value) ? cached.value : value;
    cache.current = { state, select: selector, value: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
