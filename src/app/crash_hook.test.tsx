/*
 * Exercises the crash hook through a real React root: a component that throws is rendered with the
 * hook's root options, so the error arrives through React's own callback. Each test passes in its
 * own console writer, which collects lines in an array, and uses in-memory reporters whose
 * `fatals` are inspected afterwards.
 */
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter';
import { CrashHook } from './crash_hook';

function Broken(): never {
  throw new Error('render failed');
}

// Inside act() React rethrows render errors instead of handing them to the root's callbacks.
const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = true;
});

/** Renders a component that throws; resolves once `reported` says the hook has seen it. */
async function renderThrough(hook: CrashHook, reported: () => boolean) {
  const root = createRoot(document.createElement('div'), hook.rootOptions);
  root.render(<Broken />);
  // Outside act() the render is only scheduled, so the error arrives after render() has returned.
  // Unmounting before the hook has seen it could drop the render altogether.
  await vi.waitFor(() => expect(reported()).toBe(true));
  root.unmount();
}

describe('CrashHook', () => {
  it('writes an error thrown while rendering to the console first, then records it as fatal', async () => {
    const order: string[] = [];
    const reporter = new MemoryCrashReporter();
    // Bound before the method is replaced, so the wrapper can note the moment of the call and
    // still store the fatal that the assertions below read.
    const recordFatal = reporter.recordFatal.bind(reporter);
    reporter.recordFatal = async (...args) => {
      order.push('recorded');
      await recordFatal(...args);
    };
    const hook = new CrashHook((error, reason) =>
      order.push(`console: ${reason}: ${String(error)}`),
    );
    hook.install(reporter);

    await renderThrough(hook, () => order.includes('recorded'));

    expect(order).toEqual([
      'console: uncaught error while rendering: Error: render failed',
      'recorded',
    ]);
    const [fatal] = reporter.fatals;
    expect(fatal?.error).toEqual(new Error('render failed'));
    // The hook passes React's component stack as separate lines, and one of them names the failing
    // component.
    expect(fatal?.information.some((line) => line.includes('Broken'))).toBe(true);
  });

  it('sends later errors to the reporter installed last, and only to the console before any', async () => {
    const consoleLines: string[] = [];
    const hook = new CrashHook((_error, reason) => consoleLines.push(reason));
    await renderThrough(hook, () => consoleLines.length === 1);

    const first = new MemoryCrashReporter();
    const second = new MemoryCrashReporter();
    hook.install(first);
    hook.install(second);
    await renderThrough(hook, () => consoleLines.length === 2);

    // Two throws make two console lines. The first came before any install and is not replayed, so
    // the second reporter holds one fatal rather than two.
    expect(consoleLines).toHaveLength(2);
    expect(first.fatals).toHaveLength(0);
    expect(second.fatals).toHaveLength(1);
  });
});
