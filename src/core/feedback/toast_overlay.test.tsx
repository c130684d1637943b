/*
 * Checks how toasts are placed, timed, replaced and swiped away, with the overlay mounted beside a
 * test navigator and both tied to one fake clock. A toast's life has two parts: 2000 ms on screen,
 * then its exit time, which is 300 ms unless the toast brings its own animation. The swipe rule is
 * a pure function and is checked apart, from a table.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '../../platform/memory/fake_clock';
import { testNavigator, type TestNavigator } from '../../testing/test_navigator';
import { renderWithProviders, type ProviderOptions } from '../../testing/test_wrapper';
import { pushPageAndClearStack } from '../navigation/push_page';
import { showSuccessToast } from './success_toast';
import { showToast } from './toast_list';
import { ToastOverlay } from './toast_overlay';
import { isSwipeAway } from './toast_view';

let nav: TestNavigator;
let clock: FakeClock;

beforeEach(() => {
  nav = testNavigator(<p>register</p>);
  clock = nav.platform.clock;
});

async function advance(ms: number): Promise<void> {
  await act(() => clock.advance(ms));
}

function mount(options?: ProviderOptions) {
  return renderWithProviders(
    <>
      {nav.element}
      <ToastOverlay clock={clock} />
    </>,
    options,
  );
}

/** The box that places a toast on the screen. */
function placement(): HTMLElement {
  // The status role sits on the animated box; its parent carries the left and top percentages.
  return screen.getByRole('status').parentElement as HTMLElement;
}

describe('showSuccessToast', () => {
  it('shows the message centred, survives a stack replacement, and leaves after 2 s', async () => {
    mount();
    act(() => {
      showSuccessToast('تم إنشاء الحساب\nاسم المستخدم: 123');
      // The pages are replaced in the same act as the toast is sent, so a toast tied to the old
      // page would be lost.
      void pushPageAndClearStack(nav.navigator, <p>login</p>, () => false);
    });
    // The view is loaded lazily and starts its 2 s timer only once mounted, so the clock must not
    // move before the toast is found.
    const toast = await screen.findByRole('status');
    expect(toast.textContent).toContain('تم إنشاء الحساب\nاسم المستخدم: 123');
    expect(placement().style.left).toBe('50%');
    expect(placement().style.top).toBe('50%');
    await advance(1999);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await advance(1);
    // At 2000 ms the toast only starts to leave; it is removed when the 300 ms exit has run too.
    await advance(300);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('login')).toBeInTheDocument();
  });

  it('leaves at once after 2 s when the platform asks for reduced motion', async () => {
    mount({ reducedMotion: true });
    act(() => showSuccessToast('تم'));
    await screen.findByRole('status');
    // No further 300 ms here: without animation the toast is removed directly, with no leaving
    // state.
    await advance(2000);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('showToast', () => {
  it('places the toast at its alignment and leaves with its own exit time', async () => {
    mount();
    act(() =>
      showToast({
        alignment: { x: 0, y: -1 },
        content: <p>warning</p>,
        animation: { durationMs: 450, hidden: { scaleY: 0 }, shown: { scaleY: 1 } },
      }),
    );
    await screen.findByText('warning');
    // An alignment y of −1 gives (−1 + 1) / 2 = 0%, while x of 0 gives 50%.
    expect(placement().style.top).toBe('0%');
    expect(placement().style.left).toBe('50%');
    // One millisecond short of the full 2000 + 450, so the toast's own exit time is proven rather
    // than the default 300.
    await advance(2000 + 449);
    expect(screen.getByText('warning')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByText('warning')).toBeNull();
  });

  it('sends the toast on screen away when a newer one comes', async () => {
    mount();
    act(() => showToast({ alignment: { x: 0, y: 0 }, content: <p>older</p> }));
    await screen.findByText('older');
    await advance(500);
    act(() => showToast({ alignment: { x: 0, y: 0 }, content: <p>newer</p> }));
    // Only 800 ms have passed since the older toast appeared, so its own 2 s timer cannot be what
    // removed it.
    await advance(300);
    expect(screen.queryByText('older')).toBeNull();
    expect(screen.getByText('newer')).toBeInTheDocument();
  });
});

describe('isSwipeAway', () => {
  // Each row gives offset, velocity and the expected answer. One measure over its limit is enough:
  // the sideways fling moves only 15 but at speed 800. The downward drag exceeds both limits in
  // size and still stays.
  it.each([
    ['a short drag', { x: 20, y: 10 }, { x: 0, y: 0 }, false],
    ['a drag sideways to the left', { x: -80, y: 0 }, { x: 0, y: 0 }, true],
    ['a drag sideways to the right', { x: 80, y: 0 }, { x: 0, y: 0 }, true],
    ['a drag upwards', { x: 0, y: -80 }, { x: 0, y: 0 }, true],
    ['a drag downwards', { x: 0, y: 120 }, { x: 0, y: 900 }, false],
    ['a quick sideways fling', { x: 15, y: 0 }, { x: 800, y: 0 }, true],
    ['a quick upward fling', { x: 0, y: -15 }, { x: 0, y: -800 }, true],
  ])('%s: %j', (_name, offset, velocity, away) => {
    expect(isSwipeAway(offset, velocity)).toBe(away);
  });
});
