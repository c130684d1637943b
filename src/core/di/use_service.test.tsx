/*
 * Checks that useService suspends a screen until the code of its object is there, then gives it
 * one object for as long as it stays mounted. Each test registers a factory under the same key in
 * the shared locator, renders a button that shows the object's number, and reads that text. Two
 * tests hold the module promise open and settle it themselves, so the screen has to wait first.
 */
import { Component, Suspense, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDemand, serviceLocator, ServiceToken } from './service_locator';
import { useService } from './use_service';

class Orders {
  private static made = 0;
  /**
   * Numbers the objects 1, 2, 3 as they are built. The count runs on from test to test, so the
   * tests compare texts and expect no fixed number.
   */
  readonly n = ++Orders.made;
}
const ordersKey = new ServiceToken<Orders>('Orders');

function OrdersScreen() {
  const orders = useService(ordersKey);
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`orders ${orders.n}, taps ${taps}`}</button>;
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>{`failed: ${this.state.error}`}</p> : this.props.children;
  }
}

const waitingScreen = () => (
  <Boundary>
    <Suspense fallback={<p>loading</p>}>
      <OrdersScreen />
    </Suspense>
  </Boundary>
);

afterEach(() => {
  // The tests share one locator and one key, so a factory left registered would reach the next
  // test.
  serviceLocator.reset();
  vi.restoreAllMocks();
});

describe('useService', () => {
  it('waits for the code of an object loaded on demand, then keeps one for the screen', async () => {
    let release!: (module: { Orders: typeof Orders }) => void;
    const module = new Promise<{ Orders: typeof Orders }>((resolve) => (release = resolve));
    serviceLocator.registerFactory(
      ordersKey,
      onDemand(
        () => module,
        [],
        (m) => new m.Orders(),
      ),
    );
    // A render that suspends is awaited, as React's test utilities ask.
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <OrdersScreen />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();

    await act(async () => release({ Orders }));
    const shown = (await screen.findByRole('button')).textContent!;
    fireEvent.click(screen.getByRole('button'));
    // If the first text was 'orders 1, taps 0', it must now be 'orders 1, taps 1'; an object built
    // again on redraw would change the first number.
    expect(screen.getByRole('button').textContent).toBe(shown.replace('taps 0', 'taps 1'));
  });

  it('gives each screen its own object of a factory', () => {
    serviceLocator.registerFactory(ordersKey, () => new Orders());
    render(
      <>
        <OrdersScreen />
        <OrdersScreen />
      </>,
    );
    const [first, second] = screen.getAllByRole('button').map((b) => b.textContent);
    expect(first).not.toBe(second);
  });

  it('draws the screen afresh once the code is there, with no error to recover from', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release!: (module: { Orders: typeof Orders }) => void;
    const module = new Promise<{ Orders: typeof Orders }>((resolve) => (release = resolve));
    serviceLocator.registerFactory(ordersKey, onDemand(() => module, [], (m) => new m.Orders()));
    await act(async () => {
      render(waitingScreen());
    });
    await act(async () => release({ Orders }));
    expect(await screen.findByRole('button')).toHaveTextContent('taps 0');
    // React reports hooks called in a changed order through console.error, so a good button alone
    // would not prove a clean redraw.
    expect(errors).not.toHaveBeenCalled();
  });
});
