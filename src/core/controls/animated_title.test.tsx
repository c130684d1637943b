/*
 * Drives the typing title with a fake clock and checks what is on screen: part of the text with a
 * cursor early on, and the whole text after the run, after a tap, or under reduced motion. The
 * helper `at` moves the clock to a moment counted from the start of the test, so each check sits
 * at a known point of the animation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedTitle } from './animated_title';
import { renderWithProviders } from '../../testing/test_wrapper';

// One fake clock for the file: the animation library keeps the last frame time.
beforeAll(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
});
afterAll(() => vi.useRealTimers());

let now = 0;
beforeEach(() => {
  now = 0;
});
/**
 * Advances by the difference from the last call, so moments must not decrease: at(100) and then
 * at(300) moves 200 ms.
 */
async function at(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms - now));
  now = ms;
}

const text = 'تسجيل الدخول';
const title = () => screen.getByLabelText(text);

describe('AnimatedTitle', () => {
  it('types the text out once behind a cursor, then shows it whole', async () => {
    renderWithProviders(<AnimatedTitle text={text} />);
    await at(100);
    const early = title().textContent ?? '';
    expect(early.endsWith('_')).toBe(true);
    expect(early.length).toBeLessThan(text.length);
    expect(text.startsWith(early.slice(0, -1))).toBe(true);

    // 12 characters at 70 ms, then 8 more characters' time of blinking.
    await at(12 * 70 + 8 * 70 + 50);
    // The cursor's span stays in the DOM while it blinks off, so an exact match also proves that
    // it has been removed.
    expect(title().textContent).toBe(text);
  });

  it('shows the whole text at once on a tap', async () => {
    renderWithProviders(<AnimatedTitle text={text} />);
    await at(100);
    fireEvent.click(title());
    expect(title().textContent).toBe(text);
    // Still inside the 840 ms of typing, so a run that the tap had not stopped would bring back
    // partial text.
    await at(300);
    expect(title().textContent).toBe(text);
  });

  it('shows the whole text at once when animations are off', () => {
    renderWithProviders(<AnimatedTitle text={text} />, { reducedMotion: true });
    expect(title().textContent).toBe(text);
  });
});
