/*
 * Runs the permission flow through the real manager, navigator and dialog, with only the
 * platform's notifications kept in memory. Each test starts the flow from a splash page, answers
 * or disturbs the dialog, then compares what the system was asked with what ended up allowed. The
 * flow stays pending while the question is open, so most tests start it without awaiting it and
 * read a flag to see whether it has finished.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '../../../platform/memory/memory_local_notifications';
import { MemoryPushMessaging } from '../../../platform/memory/memory_push_messaging';
import { MemorySecureStore } from '../../../platform/memory/memory_secure_store';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { pushPage, replacePage } from '../../navigation/push_page';
import { NotificationManager } from './notification_manager';

/**
 * `allowed` is the state before the flow starts; `grant` is the system's answer if it gets asked.
 */
function setUp({ allowed = false, grant = true } = {}) {
  const local = new MemoryLocalNotifications();
  local.allowed = allowed;
  local.grantOnRequest = grant;
  const manager = new NotificationManager({
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: local,
    secureStore: new MemorySecureStore(),
    connectCloudProject: async () => undefined,
  });
  const nav = testNavigator(<p>splash</p>);
  renderWithProviders(nav.element, { reducedMotion: true });
  let done = false;
  const start = () => {
    void manager.requestNotificationPermission(nav.navigator).then(() => (done = true));
  };
  return { local, manager, nav, start, finished: () => done };
}

/**
 * Wrapped in `act`, so React applies the updates caused by the flow before the test looks at the
 * screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const dialog = () => screen.queryByRole('dialog', { name: 'السماح بالإشعارات' });

describe('the notification permission flow', () => {
  it('asks nothing when notifications are already allowed', async () => {
    const { local, start, finished } = setUp({ allowed: true });
    start();
    await settle();
    expect(dialog()).toBeNull();
    expect(local.permissionRequests).toBe(0);
    expect(finished()).toBe(true);
  });

  it('explains first, and a tap outside leaves the dialog open', async () => {
    const { start } = setUp();
    start();
    await settle();
    expect(
      within(dialog()!).getByText(
        'يحتاج التطبيق إلى إذن الإشعارات لإعلامك بحالة طلباتك والتحديثات المهمة.',
      ),
    ).toBeInTheDocument();
    const buttons = within(dialog()!)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(['لاحقاً', 'السماح']);
    // The dialog ignores a close whose reason is a backdrop click, so the question needs a real
    // answer.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await settle();
    expect(dialog()).not.toBeNull();
  });

  // After the label come the button, the system's answer, the number of system requests, the times
  // the settings open, and the final state. A refusal opens the settings too, hence 1 and 1 in the
  // last row; in the first, the grant is never used.
  it.each([
    ['"لاحقاً" asks the system nothing', 'لاحقاً', true, 0, 0, false],
    ['"السماح" asks the system, then opens the settings after a grant', 'السماح', true, 1, 1, true],
    ['"السماح" with a refusal leaves notifications off', 'السماح', false, 1, 1, false],
  ])('%s', async (_label, choice, grant, requests, settings, allowed) => {
    const { local, start, finished } = setUp({ grant });
    start();
    await settle();
    fireEvent.click(within(dialog()!).getByRole('button', { name: choice }));
    await settle();
    expect(local.permissionRequests).toBe(requests);
    expect(local.settingsOpened).toBe(settings);
    expect(local.allowed).toBe(allowed);
    expect(finished()).toBe(true);
  });

  it('asks again on top when a page opens over the question before it is answered', async () => {
    const { local, nav, start, finished } = setUp();
    start();
    await settle();
    act(() => void pushPage(nav.navigator, <p>home</p>));
    await settle();
    // The covered dialog closed itself with `COVERED`, and the loop in `showPermissionDialog`
    // opened a new one above the home page.
    expect(nav.navigator.routes.at(-1)!.kind).toBe('modal');
    // The question that stepped aside finishes its exit.
    await act(() => nav.platform.clock.advance(1000));
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'السماح' }));
    await settle();
    expect(local.permissionRequests).toBe(1);
    expect(finished()).toBe(true);
    expect(nav.navigator.routes.at(-1)!.kind).toBe('page');
  });

  it('asks the system directly once the screen that started it is gone', async () => {
    const { local, manager, nav } = setUp();
    act(() => void pushPage(nav.navigator, <p>home</p>));
    const flow = manager.requestNotificationPermission(nav.navigator);
    // The flow remembered the home page as its screen when it was called. Replacing that page
    // before the flow's first wait ends makes `isShown` false, so the explanation is skipped but
    // the system is still asked.
    act(() => void replacePage(nav.navigator, <p>other</p>));
    await act(() => flow);
    expect(dialog()).toBeNull();
    expect(local.permissionRequests).toBe(1);
  });
});
