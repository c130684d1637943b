/*
 * Mounts the navigator on an in-memory platform and moves its clock and back button by hand. Most
 * tests push or close a route, check the stack and the route's promise at once, then advance the
 * clock to see when the layers change. An entrance takes 480 ms and an exit 320 ms, so a closed
 * route can still be drawn after it has left `routes`. Pages carry a click counter, which shows
 * whether a page kept its state while covered.
 */
import { lazy, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryBackButton } from '../../platform/memory/memory_back_button';
import type { FakeClock } from '../../platform/memory/fake_clock';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory/memory_platform';
import { testNavigator } from '../../testing/test_navigator';
import { renderWithProviders, type ProviderOptions } from '../../testing/test_wrapper';
import { useRoute } from './app_navigator';
import type { AppNavigatorHandle } from './app_navigator_handle';
import { AppPageRoute } from './app_page_route';
import { showDialogRoute } from './dialog_route';
import type { StartScreens } from './navigation_port_adapter';
import { pushPage, pushPageAndClearStack, replacePage } from './push_page';

/**
 * The counter lives in component state, so it would fall back to 0 if the page were mounted anew.
 * The close button closes the page's own route with a value built from its name, such as
 * `a-result`.
 */
function Page({ name }: { name: string }) {
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`page-${name}`}>
      <span>{name}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} count ${count}`}</button>
      <button onClick={() => route.pop(`${name}-result`)}>{`close ${name}`}</button>
    </div>
  );
}

function LoginScreen() {
  return <Page name="login" />;
}
function SplashScreen() {
  return <Page name="splash" />;
}

const startScreens: StartScreens = {
  LoginScreen: () => <LoginScreen />,
  SplashScreen: () => <SplashScreen />,
};

let plat: MemoryPlatform<Record<never, never>>;
let clock: FakeClock;
let back: MemoryBackButton;

// A new platform for each test keeps clock time and the count of unused back presses from carrying
// over.
beforeEach(() => {
  plat = memoryPlatform();
  clock = plat.clock;
  back = plat.backButton;
});

/**
 * Returns the handle that screens would get, so tests can push and pop without a control of their
 * own.
 */
function mount(options: ProviderOptions = {}): AppNavigatorHandle {
  const navigator = testNavigator(<Page name="home" />, { platform: plat, startScreens });
  renderWithProviders(navigator.element, options);
  return navigator.navigator;
}

/** The layer a page is drawn in. */
function layerOf(name: string): HTMLElement {
  // Relies on the page's root element being a direct child of its layer; a wrapper added between
  // them would make the style checks look at the wrong element.
  const layer = screen.getByTestId(`page-${name}`).parentElement;
  if (!layer) throw new Error('no layer');
  return layer;
}

async function advance(ms: number): Promise<void> {
  // Timers that fire while the clock moves update React state, so the advance is awaited inside
  // `act` to have the result drawn before the next assertion.
  await act(() => clock.advance(ms));
}

/**
 * Records how a promise stands without awaiting it, so a pending one fails an assertion instead of
 * hanging the test. The `settled` flag is needed because a pending promise and one resolved with
 * none both show an undefined value.
 */
function track<T>(promise: Promise<T>): { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

describe('AppNavigator', () => {
  it('resolves pushPage with the value the page is closed with, keeping the page below with its state', async () => {
    const navigator = mount();
    // Raises the counter to 1 before the page is covered; finding 1 again at the end proves that
    // home stayed mounted.
    fireEvent.click(screen.getByText('home count 0'));
    let opened!: Promise<string | undefined>;
    act(() => {
      opened = pushPage<string>(navigator, <Page name="a" />);
    });
    await advance(480);
    // Page `a` has settled at index 1, so home at index 0 lies below the cover and is hidden.
    expect(layerOf('home').style.visibility).toBe('hidden');
    expect(layerOf('home')).toHaveAttribute('inert');

    fireEvent.click(screen.getByText('close a'));
    await expect(opened).resolves.toBe('a-result');
    // A closing page stops counting as cover at once, so home shows through while `a` is still
    // playing its exit.
    expect(layerOf('home').style.visibility).toBe('');
    await advance(320);
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByText('home count 1')).toBeInTheDocument();
  });

  it('resolves with none when a page is closed without a value, and never closes the last route', async () => {
    const navigator = mount();
    let opened!: Promise<unknown>;
    act(() => {
      opened = pushPage(navigator, <Page name="a" />);
    });
    act(() => {
      expect(navigator.pop()).toBe(true);
    });
    await expect(opened).resolves.toBeUndefined();
    act(() => {
      // No time has passed since the first pop, yet the closing page no longer counts as a route,
      // so home is the only one left and stays.
      expect(navigator.pop()).toBe(false);
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it('replaces the current page: its future resolves with none and it leaves once the new page is in', async () => {
    const navigator = mount();
    let first!: Promise<unknown>;
    act(() => {
      first = pushPage(navigator, <Page name="a" />);
    });
    await advance(480);
    act(() => {
      void replacePage(navigator, <Page name="b" />);
    });
    await expect(first).resolves.toBeUndefined();
    // The stack already holds just home and `b`, while the next line finds `a` still drawn: it
    // stays on screen until the entrance of `b` ends, so no gap shows.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('page-a')).toBeInTheDocument();
    await advance(480);
    expect(screen.queryByTestId('page-a')).toBeNull();
    act(() => {
      navigator.pop();
    });
    await advance(320);
    expect(screen.getByTestId('page-home')).toBeVisible();
  });

  it('clears the stack with an always-false test, leaving exactly one route; the removed futures resolve with none', async () => {
    const navigator = mount();
    const futures: ReturnType<typeof track>[] = [];
    act(() => {
      futures.push(track(pushPage(navigator, <Page name="a" />)));
      futures.push(track(showDialogRoute(navigator, () => <p>a dialog</p>)));
    });
    await advance(480);
    act(() => {
      // A test that accepts nothing removes home as well, leaving the new page alone on the stack.
      void pushPageAndClearStack(navigator, <Page name="fresh" />, () => false);
    });
    // Moves the clock by nothing; it gives the promise callbacks in `track` a chance to run, so
    // the futures are checked before any transition ends.
    await advance(0);
    expect(futures.every((f) => f.settled && f.value === undefined)).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    await advance(480);
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });

  it('stops clearing at the first route the test keeps', () => {
    const navigator = mount();
    const home = navigator.routes[0];
    act(() => {
      void pushPage(navigator, <Page name="a" />);
      void pushPage(navigator, <Page name="b" />);
      // Removal goes from the top down: `b` and `a` are refused, home is accepted, so home and `c`
      // remain.
      void pushPageAndClearStack(navigator, <Page name="c" />, (route) => route === home);
    });
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes[0]).toBe(home);
  });

  it('keeps an error thrown while drawing a page inside that page: the rest stays usable and back closes it', async () => {
    // React reports the caught error to the root; by default on the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('page failed');
    }
    // A lazy page whose load fails throws when React draws it, so it reaches the same error
    // boundary as a page that throws by itself.
    const Missing = lazy(() => Promise.reject(new Error('chunk not loaded')));
    const navigator = mount();
    // Both failures run on one navigator, so the second round also shows that the first left the
    // stack working.
    for (const page of [<Broken key="broken" />, <Missing key="missing" />]) {
      let opened!: Promise<unknown>;
      act(() => {
        opened = pushPage(navigator, page);
      });
      await advance(480);
      expect(navigator.routes).toHaveLength(2);
      act(() => {
        expect(back.press()).toBe(true);
      });
      await expect(opened).resolves.toBeUndefined();
      await advance(320);
      expect(screen.getByTestId('page-home')).toBeVisible();
    }
    fireEvent.click(screen.getByText('home count 0'));
    expect(screen.getByText('home count 1')).toBeInTheDocument();
    // The console receives strings mixed with errors, and may get the same error more than once,
    // so the errors are picked out and matched without regard to order or repeats.
    const errors = reported.mock.calls.flat().filter((arg): arg is Error => arg instanceof Error);
    expect(errors.map((e) => e.message)).toEqual(
      expect.arrayContaining(['page failed', 'chunk not loaded']),
    );
    reported.mockRestore();
  });

  it('opens pages that load on demand', async () => {
    const Later = lazy(async () => ({ default: () => <Page name="later" /> }));
    const navigator = mount();
    act(() => {
      void pushPage(navigator, <Later />);
    });
    // The layer is empty until the lazy page has loaded, so the query has to wait for it.
    expect(await screen.findByTestId('page-later')).toBeInTheDocument();
  });
});

describe('back', () => {
  it('closes the top route, dialogs first, and is left unused at the bottom', async () => {
    const navigator = mount();
    let page!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      page = pushPage(navigator, <Page name="a" />);
      dialog = showDialogRoute(navigator, () => <p>a dialog</p>);
    });
    act(() => {
      // The press answers true when the app used it, and the dialog, being on top, is the route it
      // closes.
      expect(back.press()).toBe(true);
    });
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
    act(() => {
      expect(back.press()).toBe(true);
    });
    await expect(page).resolves.toBeUndefined();
    act(() => {
      expect(back.press()).toBe(false);
    });
    // Of the three presses, just the last found nothing to close and was handed back to the
    // platform.
    expect(back.left).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves a route that cannot be popped in place', () => {
    const navigator = mount();
    act(() => {
      void showDialogRoute(navigator, () => <p>must answer</p>, { canPop: false });
    });
    act(() => {
      // The press still counts as used although nothing closes; otherwise back would leave the app
      // from a dialog that demands an answer.
      expect(back.press()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('must answer')).toBeInTheDocument();
  });
});

describe('page transition', () => {
  // The sideways shift changes sign with the text direction, while the downward shift of 3.5%
  // stays the same.
  it.each([
    ['rtl', 'translate(-12%, 3.5%)'],
    ['ltr', 'translate(12%, 3.5%)'],
  ] as const)(
    'starts a page pushed in %s at %s, faded out and scaled to 0.9',
    async (direction, shift) => {
      const navigator = mount({ direction });
      act(() => {
        void pushPage(navigator, <Page name="a" />);
      });
      const layer = layerOf('a');
      // The clock has not moved yet, so these are the starting values of the entrance. Once it
      // ends, the inline styles are empty again.
      expect(layer.style.opacity).toBe('0');
      expect(layer.style.transform).toBe(`scale(0.9) ${shift}`);
      expect(layerOf('home').style.transform).toBe('');
      await advance(480);
      expect(layer.style.transform).toBe('');
      expect(layer.style.opacity).toBe('');
    },
  );

  // A page slow to draw first appears well after its push; its entrance still plays whole.
  it.each([
    ['pushed', 'covered', pushPage],
    ['put in place of the top page', 'gone', replacePage],
  ] as const)(
    'runs the whole entrance of a page slow to draw, %s, before the page below is %s',
    async (_how, below, open) => {
      function SlowPage() {
        // The state initializer runs on mount and not on later redraws, so the 300 ms are lost
        // once, while the page is first being drawn.
        useState(() => clock.stall(300));
        return <Page name="slow" />;
      }
      const navigator = mount();
      act(() => {
        void open(navigator, <SlowPage />);
      });
      expect(layerOf('slow').style.opacity).toBe('0');

      // If the entrance were timed from the push, the 300 ms stall would have used up most of it
      // and it would be over by now. At 479 ms after the first drawing it is still running, and
      // home is still visible.
      await advance(479);
      expect(layerOf('slow').style.opacity).not.toBe('');
      expect(layerOf('home').style.visibility).toBe('');

      // The last millisecond ends the entrance and, in the same step, hides the page below or
      // removes the replaced one.
      await advance(1);
      expect(layerOf('slow').style.opacity).toBe('');
      if (below === 'covered') expect(layerOf('home').style.visibility).toBe('hidden');
      else expect(screen.queryByTestId('page-home')).toBeNull();
    },
  );

  it('moves nothing when the platform asks for reduced motion, while keeping the durations', async () => {
    const navigator = mount({ reducedMotion: true });
    act(() => {
      void pushPage(navigator, <Page name="a" />);
    });
    expect(layerOf('a').style.transform).toBe('');
    expect(layerOf('a').style.opacity).toBe('');
    await advance(480);
    act(() => {
      navigator.pop();
    });
    expect(layerOf('a').style.transform).toBe('');
    expect(layerOf('a').style.opacity).toBe('');
    // The exit keeps its 320 ms although nothing moves: the page is still there at 319 ms and gone
    // one millisecond later.
    await advance(319);
    expect(screen.getByTestId('page-a')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByTestId('page-a')).toBeNull();
  });
});

describe('navigation port', () => {
  it('is served while the navigator is mounted', async () => {
    const { key, element } = testNavigator(<SplashScreen />, { platform: plat, startScreens });
    // Creating the element attaches nothing; the key is filled when the navigator mounts.
    expect(key.current).toBeNull();
    expect(key.get()).toBeNull();
    const { unmount } = renderWithProviders(element);
    const port = key.get();
    if (!port) throw new Error('port not attached');
    expect(back.listening).toBe(true);
    expect(port.showsOnly('SplashScreen')).toBe(true);

    // The port sees the new stack at once, while the splash page stays drawn until the login page
    // has finished its 480 ms entrance.
    act(() => port.replaceStack('LoginScreen'));
    expect(port.showsOnly('LoginScreen')).toBe(true);
    expect(port.showsOnly('SplashScreen')).toBe(false);
    await advance(480);
    expect(screen.queryByTestId('page-splash')).toBeNull();

    act(() => {
      void pushPage(key.current!, <Page name="a" />);
    });
    // A page above the start screen is enough to make the answer false, even though the login page
    // is still on the stack.
    expect(port.showsOnly('LoginScreen')).toBe(false);

    // Unmounting runs the effect cleanups, which release the key and stop listening for back
    // presses.
    unmount();
    expect(key.current).toBeNull();
    expect(key.get()).toBeNull();
    expect(back.listening).toBe(false);
  });
});

// A Material UI dialog mounts at the end of the document body by default, which would put it above
// later pages. The navigator gives it a container inside the route's layer instead.
it('draws a dialog inside its own layer, so a page pushed over it covers it', () => {
  const navigator = mount();
  act(() => {
    void showDialogRoute(navigator, ({ open }) => (
      <Dialog open={open}>
        <p>under</p>
      </Dialog>
    ));
  });
  const dialog = screen.getByRole('dialog');
  // Layers are drawn bottom route first, so the last child of their shared parent belongs to the
  // dialog just pushed.
  const dialogLayer = layerOf('home').parentElement!.lastElementChild as HTMLElement;
  expect(dialogLayer.contains(dialog)).toBe(true);

  act(() => {
    void navigator.push(new AppPageRoute(<Page name="over" />));
  });
  // The z-index is the route's place in the stack: home has 0, the dialog 1 and the new page 2.
  // The dialog's layer turns inert because its route is no longer the top one.
  expect(Number(layerOf('over').style.zIndex)).toBeGreaterThan(Number(dialogLayer.style.zIndex));
  expect(dialogLayer).toHaveAttribute('inert');
});
