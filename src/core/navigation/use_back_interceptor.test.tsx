/*
 * Pushes a page with its own back handler onto a test navigator, presses the platform back button
 * while that page is on top and again while another covers it, and compares the recorded calls and
 * the number of routes after each press. `closed` is set by the promise of `pushPage`, which tells
 * a page that was popped from one that only handled a press.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testNavigator } from '../../testing/test_navigator';
import { renderWithProviders } from '../../testing/test_wrapper';
import { pushPage } from './push_page';
import { useBackInterceptor } from './use_back_interceptor';

function StepsPage({ onBack }: { onBack: () => void }) {
  useBackInterceptor(onBack);
  return <p>steps</p>;
}

describe('useBackInterceptor', () => {
  it('runs the page’s own back instead of closing it, and only while the page is on top', async () => {
    const nav = testNavigator(<p>home</p>);
    renderWithProviders(nav.element);
    const backs: string[] = [];
    let closed = false;
    act(() => {
      void pushPage(nav.navigator, <StepsPage onBack={() => backs.push('steps')} />).then(() => {
        closed = true;
      });
    });
    await screen.findByText('steps');
    act(() => {
      expect(nav.platform.backButton.press()).toBe(true);
    });
    expect(backs).toEqual(['steps']);
    // Home and the steps page: the press ran the handler and popped nothing.
    expect(nav.navigator.routes).toHaveLength(2);

    // A page above it takes the press: it closes, the steps page stays.
    act(() => void pushPage(nav.navigator, <p>above</p>));
    act(() => {
      nav.platform.backButton.press();
    });
    expect(backs).toEqual(['steps']);
    expect(nav.navigator.routes).toHaveLength(2);

    // The steps page still closes by its own pop.
    act(() => {
      nav.navigator.pop();
    });
    // The `then` that sets `closed` runs as a microtask, so the test yields once before looking.
    await act(() => Promise.resolve());
    expect(closed).toBe(true);
  });
});
