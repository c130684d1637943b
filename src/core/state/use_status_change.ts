import { useLayoutEffect, useRef } from 'react';
import type { StateSource } from './bloc';

/**
 * Runs `onChange` when the status that `selectStatus` picks differs between a
 * state and the next, and not for any other change of the container.
 */
export function useStatusChange<S, Status>(
  bloc: StateSource<S>,
  selectStatus: (state: S) => Status,
  onChange: (previous: S, next: S) => void,
): void {
  const latest = useRef({ selectStatus, onChange });
  useLayoutEffect(() => {
    latest.current = { selectStatus, onChange };
  });
  // Subscribed before any effect of the screen can add an event.
  useLayoutEffect(
    () =>
      bloc.subscribe((previous, next) => {
        const { selectStatus: select, onChange: react } = latest.current;
        if (!Object.is(select(previous), select(next))) react(previous, next);
      }),
    [bloc],
  );
}
