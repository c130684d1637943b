import { useEffect, useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { platform } from '../../platform/platform';

export const SNACK_BAR_MS = 4000;

export interface SnackBarOptions {
  /** How long the message stays; 4 s when not given. */
  durationMs?: number;
}

interface SnackBarMessage {
  id: number;
  message: string;
  durationMs: number;
}

// One queue for the whole app, drawn by the host above the navigator, so a
// message shown just before a page closes outlives the page.
let queue: readonly SnackBarMessage[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly SnackBarMessage[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows `message` after those already waiting; skipped when no host is mounted. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  if (hosts === 0) return;
  setQueue([...queue, { id: nextId++, message, durationMs: options.durationMs ?? SNACK_BAR_MS }]);
}

/** The app-wide snack bar, one message at a time. */
export function SnackBarHost() {
  const messages = useSyncExternalStore(subscribe, () => queue);
  const current = messages[0];
  const [closedId, setClosedId] = useState<number | null>(null);

  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      if (hosts === 0) setQueue([]);
    };
  }, []);

  useEffect(() => {
    if (!current) return;
    const clock = platform().clock;
    const timer = clock.setTimeout(() => setClosedId(current.id), current.durationMs);
    return () => clock.clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={closedId !== current.id}
      message={current.message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: { sx: { whiteSpace: 'pre-wrap' } },
        transition: { onExited: () => setQueue(queue.filter((m) => m.id !== current.id)) },
      }}
    />
  );
}
