import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * Runs `onInit` once when first inserted, before the first paint; later
 * redraws do not run it again, a new insertion does.
 */
export function LoadOnInit({ onInit, children }: { onInit: () => void; children: ReactNode }) {
  const action = useRef(onInit);
  const ran = useRef(false);
  useLayoutEffect(() => {
    // StrictMode mounts effects twice on the same instance; the ref keeps it to one run.
    if (ran.current) return;
    ran.current = true;
    action.current();
  }, []);
  return <>{children}</>;
}
