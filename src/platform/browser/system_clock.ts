import type { Clock, TimerHandle } from '../clock';

const handles = new Map<number, ReturnType<typeof globalThis.setTimeout>>();
let nextId = 1;

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const id = nextId++;
    handles.set(
      id,
      globalThis.setTimeout(() => {
        handles.delete(id);
        callback();
      }, ms),
    );
    return { id };
  },
  clearTimeout(handle: TimerHandle) {
    const timer = handles.get(handle.id);
    if (timer !== undefined) globalThis.clearTimeout(timer);
    handles.delete(handle.id);
  },
};
