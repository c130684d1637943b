import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import type { Clock } from '../../platform/clock';
import { HostedList, useHostedItems } from './hosted_list';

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
const queue = new HostedList<SnackBarMessage>();
let nextId = 1;

/** Shows `message` after those already waiting; skipped when no host is mounted. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  if (!queue.hasHost) return;
  queue.set([
    ...queue.current,
    { id: nextId++, message, durationMs: options.durationMs ?? SNACK_BAR_MS },
  ]);
}

/** The app-wide snack bar, one message at a time. */
export function SnackBarHost({ clock }: { clock: Clock }) {
  const current = useHostedItems(queue)[0];
  const [closedId, setClosedId] = useState<number | null>(null);

  useEffect(() => {
    if (!current) return;
    const timer = clock.setTimeout(() => setClosedId(current.id), current.durationMs);
    return () => clock.clearTimeout(timer);
  }, [current, clock]);

  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={closedId !== current.id}
      message={current.message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: { sx: { whiteSpace: 'pre-wrap' } },
        transition: { onExited: () => queue.set(queue.current.filter((m) => m.id !== current.id)) },
      }}
    />
  );
}
