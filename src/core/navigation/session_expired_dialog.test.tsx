import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackButton } from '../../platform/memory/memory_back_button';
import { memoryPlatform, type MemoryAppExit } from '../../platform/memory/memory_platform';
import { navigationPort, type NavigationPort } from '../../platform/navigation_port';
import { installPlatform } from '../../platform/platform';
import type { FakeClock } from '../../platform/memory/fake_clock';
import { renderWithProviders } from '../../testing/test_wrapper';
import { AppNavigator } from './app_navigator';
import { appNavigatorKey } from './app_navigator_key';
import { pushPage } from './push_page';
import { showSessionExpiredDialog } from './session_expired_dialog';
import { registerStartScreen } from './start_screen_registry';

const TITLE = 'انتهت الجلسة';
const BODY = 'انتهت صلاحية جلستك. يُرجى البدء من جديد لتسجيل الدخول.';
const GO_TO_START = 'الذهاب للبداية';
const CLOSE_APP = 'إغلاق التطبيق';

function SplashScreen() {
  return <p>splash</p>;
}

let appExit: MemoryAppExit;
let clock: FakeClock;
let back: MemoryBackButton;
let port: NavigationPort;

beforeEach(() => {
  const plat = memoryPlatform();
  appExit = plat.appExit;
  clock = plat.clock;
  installPlatform(plat);
  back = new MemoryBackButton();
  registerStartScreen('SplashScreen', () => <SplashScreen />);
  renderWithProviders(<AppNavigator home={<p>home</p>} backButton={back} />);
  act(() => void pushPage(appNavigatorKey.current!, <p>orders</p>));
  port = navigationPort.get()!;
});

function open(): { closed: boolean } {
  const state = { closed: false };
  act(() => {
    void showSessionExpiredDialog(appNavigatorKey.current!).then(() => (state.closed = true));
  });
  return state;
}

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
      expect(back.press()).toBe(true);
    });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    await settle();
    expect(state.closed).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(appNavigatorKey.current!.routes).toHaveLength(3);
  });

  it('goes to the start screen: closes, then leaves the splash screen alone on the stack', async () => {
    const state = open();
    fireEvent.click(screen.getByRole('button', { name: GO_TO_START }));
    await settle();
    expect(state.closed).toBe(true);
    expect(port.showsOnly('SplashScreen')).toBe(true);
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(screen.queryByText('orders')).toBeNull();
  });

  it('closes the app through the platform, and stays until the app is gone', async () => {
    const state = open();
    fireEvent.click(screen.getByRole('button', { name: CLOSE_APP }));
    await settle();
    expect(appExit.exitRequests).toBe(1);
    expect(state.closed).toBe(false);
    expect(appNavigatorKey.current!.routes).toHaveLength(3);
  });

  it('starts over from the splash screen when the platform cannot close the app (a browser tab)', async () => {
    appExit.canExit = false;
    const state = open();
    fireEvent.click(screen.getByRole('button', { name: CLOSE_APP }));
    await settle();
    expect(appExit.exitRequests).toBe(1);
    expect(state.closed).toBe(true);
    expect(port.showsOnly('SplashScreen')).toBe(true);
  });

  it('is what the navigation port shows, resolving once it is closed', async () => {
    let closed = false;
    act(() => {
      void port.showSessionExpiredDialog().then(() => (closed = true));
    });
    await settle();
    expect(closed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: GO_TO_START }));
    await settle();
    expect(closed).toBe(true);
  });
});
