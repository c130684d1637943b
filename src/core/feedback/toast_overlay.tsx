import { Suspense, useEffect } from 'react';
import type { Clock } from '../../platform/clock';
import { lazyWithFallback } from '../navigation/load_chunk';
import { useHostedItems } from './hosted_list';
import { removeToast, toasts, type Toast } from './toast_list';

// Without the drawing code a toast is dropped at once, as if no overlay were mounted.
function DroppedToast({ toast }: { toast: Toast; clock: Clock }) {
  useEffect(() => removeToast(toast.id), [toast.id]);
  return null;
}

// The animation library comes with the first toast, not with the first screen.
const ToastView = lazyWithFallback(
  'toast view',
  async () => (await import('./toast_view')).ToastView,
  DroppedToast,
);

/** Draws the toasts above everything else; installed once by the root. */
export function ToastOverlay({ clock }: { clock: Clock }) {
  const current = useHostedItems(toasts);
  return (
    <div style={{ position: 'fixed', inset: 16, pointerEvents: 'none', zIndex: 1500 }}>
      <Suspense fallback={null}>
        {current.map((toast) => (
          <ToastView key={toast.id} toast={toast} clock={clock} />
        ))}
      </Suspense>
    </div>
  );
}
