import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './value_notifier';

/** The current value of `observable`; the control redraws on every change. */
export function useObservable<T>(observable: Observable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => observable.subscribe(onChange),
    [observable],
  );
  return useSyncExternalStore(subscribe, () => observable.value);
}
