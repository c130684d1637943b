/** Resolves once the browser has painted what the page holds now. */
export function afterNextPaint(): Promise<void> {
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
