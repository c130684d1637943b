/*
 * Drives the navigation port through a rendered navigator while the dialog's module fails to
 * import, and expects the fallback to replace the whole stack with the splash screen.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { consoleSink, logger } from '../../platform/logger';
import { testNavigator } from '../../testing/test_navigator';
import { renderWithProviders } from '../../testing/test_wrapper';
import { pushPage } from './push_page';

// The dialog's code is fetched when first needed; here that fetch fails.
vi.mock('./session_expired_dialog', () => {
  // Makes the dynamic import reject, so `loadChunk` ends with null and the port calls `startOver`
  // itself.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the navigation port', () => {
  it('starts over from the splash screen when the session-expired dialog cannot be loaded', async () => {
    const logs = new MemoryLogSink();
    logger.useSink(logs);
    onTestFinished(() => logger.useSink(consoleSink));
    const nav = testNavigator(<p>home</p>);
    renderWithProviders(nav.element);
    act(() => void pushPage(nav.navigator, <p>orders</p>));
    const port = nav.key.get()!;

    await act(() => port.showSessionExpiredDialog());
    // Lasts `PAGE_ENTER_MS`: the splash page settles, and the covered home and orders pages are
    // dropped from the drawing.
    await act(() => nav.platform.clock.advance(480));

    expect(port.showsOnly('SplashScreen')).toBe(true);
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(logs.all()).toContain('session-expired dialog not loaded');
  });
});
