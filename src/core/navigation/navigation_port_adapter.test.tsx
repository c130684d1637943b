import { act, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryBackButton } from '../../platform/memory/memory_back_button';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { memoryPlatform } from '../../platform/memory/memory_platform';
import { consoleSink, logger } from '../../platform/logger';
import { navigationPort } from '../../platform/navigation_port';
import { installPlatform } from '../../platform/platform';
import { renderWithProviders } from '../../testing/test_wrapper';
import { AppNavigator } from './app_navigator';
import { appNavigatorKey } from './app_navigator_key';
import { pushPage } from './push_page';
import { registerStartScreen } from './start_screen_registry';

// The dialog's code is fetched when first needed; here that fetch fails.
vi.mock('./session_expired_dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the navigation port', () => {
  it('starts over from the splash screen when the session-expired dialog cannot be loaded', async () => {
    const plat = memoryPlatform();
    installPlatform(plat);
    const logs = new MemoryLogSink();
    logger.useSink(logs);
    onTestFinished(() => logger.useSink(consoleSink));
    registerStartScreen('SplashScreen', () => <p>splash</p>);
    renderWithProviders(<AppNavigator home={<p>home</p>} backButton={new MemoryBackButton()} />);
    act(() => void pushPage(appNavigatorKey.current!, <p>orders</p>));
    const port = navigationPort.get()!;

    await act(() => port.showSessionExpiredDialog());
    await act(() => plat.clock.advance(480));

    expect(port.showsOnly('SplashScreen')).toBe(true);
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(logs.all()).toContain('session-expired dialog not loaded');
  });
});
