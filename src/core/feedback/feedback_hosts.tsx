import { Suspense, useEffect, useState } from 'react';
import type { Clock } from '../../platform/clock';
import { lazyWithFallback } from '../navigation/load_chunk';

// A host whose code cannot be fetched is left out: its messages are dropped
// (nothing shows them while no host is mounted), and the screens go on.
const Absent = () => null;

const SnackBarHost = lazyWithFallback(
  'snack-bar host',
  async () => (await import('./snack_bar_host')).SnackBarHost,
  Absent,
);
const ToastOverlay = lazyWithFallback(
  'toast overlay',
  async () => (await import('./toast_overlay')).ToastOverlay,
  Absent,
);

/**
 * The app-wide snack bar and toasts, loaded once the first screen is up, so
 * their code does not delay its first paint; no screen shows a message that early.
 */
export function FeedbackHosts({ clock }: { clock: Clock }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const timer = clock.setTimeout(() => setMounted(true), 0);
    return () => clock.clearTimeout(timer);
  }, [clock]);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarHost clock={clock} />
      <ToastOverlay clock={clock} />
    </Suspense>
  );
}
