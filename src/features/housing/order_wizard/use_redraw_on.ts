import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from '../../../core/forms/value_notifier';

/** Redraws the calling control whenever any of `values` (a list that stays the same) changes. */
export function useRedrawOn(values: readonly Observable<unknown>[]): void {
  const changes = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = values.map((value) =>
        value.subscribe(() => {
          changes.current++;
          onChange();
        }),
      );
      return () => stops.forEach((stop) => stop());
    },
    [values],
  );
  useSyncExternalStore(subscribe, () => changes.current);
}
