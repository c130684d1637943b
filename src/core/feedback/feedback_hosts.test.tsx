/*
 * Checks that the app stays up when neither the snack-bar host nor the toast drawing code can be
 * imported. The mocks below throw on import and count the tries, while the log and the shared
 * toast list show when each fallback has taken over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { memoryPlatform } from '../../platform/memory/memory_platform';
import { consoleSink, logger } from '../../platform/logger';
import { renderWithProviders } from '../../testing/test_wrapper';
import { FeedbackHosts } from './feedback_hosts';
import { toasts, showToast } from './toast_list';

// Chunks that cannot be fetched: the snack-bar host's, and the toasts' drawing code.
const fetches = vi.hoisted(() => ({ snackBarHost: 0, toastView: 0 }));
// Vitest lifts this call above the imports, so the counters it uses have to come from vi.hoisted.
vi.mock('./snack_bar_host', () => {
  fetches.snackBarHost++;
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./toast_view', () => {
  fetches.toastView++;
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('FeedbackHosts', () => {
  it('goes on without the code it cannot fetch after a second try, dropping the toasts', async () => {
    const plat = memoryPlatform();
    const logs = new MemoryLogSink();
    logger.useSink(logs);
    onTestFinished(() => logger.useSink(consoleSink));
    renderWithProviders(
      <>
        <p>first screen</p>
        <FeedbackHosts clock={plat.clock} />
      </>,
    );
    // Fires the zero-delay timer that mounts both hosts.
    await act(() => plat.clock.advance(0));
    await waitFor(() => expect(logs.all()).toContain('snack-bar host not loaded:'));
    // The overlay itself loads and attaches as a host; a toast sent before that would be skipped
    // and its view never fetched.
    await waitFor(() => expect(toasts.hasHost).toBe(true));

    act(() => showToast({ alignment: { x: 0, y: 0 }, content: <p>saved</p> }));
    await waitFor(() => expect(logs.all()).toContain('toast view not loaded:'));
    await waitFor(() => expect(toasts.current).toEqual([]));

    expect(screen.getByText('first screen')).toBeInTheDocument();
    expect(screen.queryByText('saved')).toBeNull();
    // Two tries each: the first import and one retry.
    expect(fetches).toEqual({ snackBarHost: 2, toastView: 2 });
  });
});
