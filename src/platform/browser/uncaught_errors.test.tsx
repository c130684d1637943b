import { describe, expect, it, vi } from 'vitest';
import { listenForUncaughtErrors } from './uncaught_errors';

describe('listenForUncaughtErrors', () => {
  it('hands on an uncaught error with its place, and an unhandled rejection with its reason', () => {
    const record = vi.fn();
    listenForUncaughtErrors(record);
    const error = new Error('handler failed');
    window.dispatchEvent(
      new ErrorEvent('error', { error, filename: 'app.js', lineno: 3, colno: 7 }),
    );
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'refused' });
    window.dispatchEvent(rejection);

    expect(record.mock.calls).toEqual([
      [error, 'uncaught error', ['app.js:3:7']],
      ['refused', 'unhandled promise rejection', []],
    ]);
  });
});
