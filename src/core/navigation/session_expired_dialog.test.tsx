/*
 * Exercises the session-expired dialog on a real navigator with in-memory platform services. Each
 * test starts from two pages, opens the dialog directly or through the port, then acts on it and
 * advances the fake clock. The outcome is read from three places: whether the dialog's promise
 * resolved, which routes remain and what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryBackButton } from '../../platform/memory/memory_back_button';
import type { MemoryAppExit } from '../../platform/memory/memory_platform';
import type { NavigationPort } from '../../platform/navigation_port';
import type { FakeClock } from '../../platform/memory/fake_clock';
import { testNavigator, type TestNavigator } from '../../testing/test_navigator';
import { renderWithProviders } from '../../testing/test_wrapper';
import { pushPage } from './push_page';
import { showSessionExpiredDialog } from './session_expired_dialog';

const TITLE = 'انتهت الجلسة';
const BODY = 'انتهت صلاحية جلستك. يُرجى البدء من جديد لتسجيل الدخول.';
const GO_TO_START = 'الذهاب للبداية';
const CLOSE_APP = 'إغلاق التطبيق';

let nav: TestNavigator;
let appExit: MemoryAppExit;
let clock: FakeClock;
let back: MemoryBackButton;
let port: NavigationPort;

beforeEach(() => {
  nav = testNavigator(<p>home</p>);
  ({ appExit, clock, backButton: back } = nav.platform);
  renderWithProviders(nav.element);
  // `void` keeps the push promise from `act`, which would otherwise wait for a page that stays
  // open.
  act(() => void pushPage(nav.navigator, <p>orders</p>));
  port = nav.key.get()!;
});

/**
 * Returns a flag instead of the promise, so a test can also assert that the dialog is still
 * pending.
 */
function open(): { closed: boolean } {
  const state = { closed: false };
  const startOver = () => port.replaceStack('SplashScreen');
  act(() => {
    void showSessionExpiredDialog(nav.navigator, { appExit, startOver }).then(
      () => (state.closed = true),
    );
  });
  return state;
}

/**
 * 480 ms equals both `MODAL_EXIT_MS` and `PAGE_ENTER_MS`, so one call covers the dialog's exit and
 * the splash page's entrance. The async `act` also lets promise callbacks run.
 */
async function settle(ms = 480): Promise<void> {
  await act(() => clock.advance(ms));
}

describe('the session-expired dialog', () => {
  it('shows its title and message and cannot be dismissed by back, Escape or a tap outside', async () => {
    const state = open();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(TITLE);
    expect(dialog).toHaveTextContent(BODY);

    act(() => {
      // True means the press was handled, not that a route closed: `handleBack` returns it for a
      // top route with `canPop` false.
      expect(back.press()).toBe(true);
    });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    await settle();
    expect(state.closed).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Home, orders and the dialog.
    expect(nav.navigator.routes).toHaveLength(3);
  });

  it('goes to the start screen: closes, then leaves the splash screen alone on the stack', async () => {
    const state = open();
    fireEvent.click(screen.getByRole('button', { name: GO_TO_START }));
    await settle();
    expect(state.closed).toBe(true);
    expect(port.showsOnly('SplashScreen')).toBe(true);
    expect(screen.getByText('splash')).toBeInTheDocument();
    // Orders leaves the stack at once but stays drawn until the splash page has settled, hence the
    // wait before this check.
    expect(screen.queryByText('orders')).toBeNull();
  });

  it('closes the app through the platform, and stays until the app is gone', async () => {
    const state = open();
    fireEvent.click(screen.getByRole('button', { name: CLOSE_APP }));
    await settle();
    expect(appExit.exitRequests).toBe(1);
    expect(state.closed).toBe(false);
    expect(nav.navigator.routes).toHaveLength(3);
  });

  it('starts over from the splash screen when the platform cannot close the app (a browser tab)', async () => {
    appExit.canExit = false;
    const state = open();
    fireEvent.click(screen.getByRole('button', { name: CLOSE_APP }));
    await settle();
    expect(appExit.exitRequests).toBe(1);
    // This path never calls `close`: `startOver` removes the dialog along with the pages, and that
    // removal resolves its promise with undefined.
    expect(state.closed).toBe(true);
    expect(port.showsOnly('SplashScreen')).toBe(true);
  });

  it('is what the navigation port shows, resolving once it is closed', async () => {
    let closed = false;
    act(() => {
      void port.showSessionExpiredDialog().then(() => (closed = true));
    });
    await settle();
    // The port awaits the dialog's own promise, so loading and showing it is not enough to
    // resolve.
    expect(closed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: GO_TO_START }));
    await settle();
    expect(closed).toBe(true);
  });
});
