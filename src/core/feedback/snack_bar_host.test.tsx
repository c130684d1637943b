/*
 * Checks the snack bar's queue through its real host, with time moved by hand on the fake clock. A
 * message must outlive the page that sent it, messages must take turns, and one sent with no host
 * mounted must be lost. The queue belongs to the module, not to a render, so the tests reach it
 * through showSnackBar alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '../../platform/memory/fake_clock';
import { testNavigator, type TestNavigator } from '../../testing/test_navigator';
import { renderWithProviders } from '../../testing/test_wrapper';
import { useRoute } from '../navigation/app_navigator';
import { pushPage } from '../navigation/push_page';
import { showSnackBar, SnackBarHost } from './snack_bar_host';

let nav: TestNavigator;
let clock: FakeClock;

beforeEach(() => {
  nav = testNavigator(<p>home</p>);
  clock = nav.platform.clock;
});

async function advance(ms: number): Promise<void> {
  await act(() => clock.advance(ms));
}

function SavingPage() {
  const route = useRoute();
  return (
    <button
      onClick={() => {
        // The message goes out before the pop, so it has to survive the removal of the component
        // that sent it.
        showSnackBar('تم الحفظ');
        route.pop(true);
      }}
    >
      save
    </button>
  );
}

describe('SnackBarHost', () => {
  it('keeps a message shown just before its page closes, for 4 s', async () => {
    renderWithProviders(
      <>
        {nav.element}
        <SnackBarHost clock={clock} />
      </>,
    );
    let result!: Promise<unknown>;
    act(() => {
      result = pushPage(nav.navigator, <SavingPage />);
    });
    await advance(480);
    fireEvent.click(screen.getByText('save'));
    // The value given to pop settles the promise that pushPage returned.
    await expect(result).resolves.toBe(true);
    await advance(320);
    expect(screen.queryByText('save')).toBeNull();
    expect(screen.getByText('تم الحفظ')).toBeInTheDocument();
    await advance(3999);
    expect(screen.getByText('تم الحفظ')).toBeInTheDocument();
    await advance(1);
    // The clock only closes the bar; the message leaves the queue when the exit transition ends,
    // hence the wait.
    await waitFor(() => expect(screen.queryByText('تم الحفظ')).toBeNull());
  });

  it('shows messages one after another, each for its own duration', async () => {
    renderWithProviders(<SnackBarHost clock={clock} />);
    act(() => {
      showSnackBar('first', { durationMs: 1000 });
      showSnackBar('second');
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    // The host draws only the head of the queue, and the second message's time starts when it
    // becomes the head.
    expect(screen.queryByText('second')).toBeNull();
    await advance(1000);
    expect(await screen.findByText('second')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('skips a message while no host is mounted', () => {
    // Returns early without queueing, so the host mounted next finds nothing to draw.
    showSnackBar('lost');
    renderWithProviders(<SnackBarHost clock={clock} />);
    expect(screen.queryByText('lost')).toBeNull();
  });
});
