import { afterEach, describe, expect, it } from 'vitest';
import { createHistoryBackButton } from './history_back_button';

function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

let stop: (() => void) | null = null;
afterEach(() => stop?.());

describe('createHistoryBackButton', () => {
  it('hands the browser back to the app and keeps intercepting while the app uses it', async () => {
    let presses = 0;
    stop = createHistoryBackButton(window).listen(() => {
      presses++;
      return true;
    });
    const length = history.length;
    for (let i = 1; i <= 2; i++) {
      const done = popped();
      history.back();
      await done;
      expect(presses).toBe(i);
    }
    expect(history.length).toBe(length);
    expect(history.state).toEqual({ morvestaBackGuard: true });
  });

  it('goes back out of the app when the app did not use the press', async () => {
    history.pushState({ page: 'a site before the app' }, '');
    history.pushState({ page: 'the app' }, '');
    stop = createHistoryBackButton(window).listen(() => false);
    const first = popped();
    history.back();
    await first;
    expect(history.state).toEqual({ page: 'the app' });
    await popped();
    expect(history.state).toEqual({ page: 'a site before the app' });
  });
});
