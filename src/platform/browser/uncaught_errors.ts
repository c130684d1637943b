/** Where `listenForUncaughtErrors` hands an error: its reason and lines that place it. */
export type UncaughtErrorRecorder = (
  error: unknown,
  reason: string,
  information: readonly string[],
) => void;

/**
 * Hands every error outside rendering (an event handler, a timer, a promise
 * nobody awaited) to `record`; the browser has written it to the console already.
 */
export function listenForUncaughtErrors(record: UncaughtErrorRecorder): void {
  window.addEventListener('error', (event) => {
    record(event.error ?? event.message, 'uncaught error', [
      `${event.filename}:${event.lineno}:${event.colno}`,
    ]);
  });
  window.addEventListener('unhandledrejection', (event) => {
    record(event.reason, 'unhandled promise rejection', []);
  });
}
