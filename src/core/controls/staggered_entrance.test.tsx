/*
 * Checks the timing of the entrance animation by moving a fake clock to chosen moments and reading
 * the inline opacity there. The clock is shared by the tests and is not set back between them,
 * while `now` restarts at zero for each test and turns absolute times into steps.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaggeredColumn } from './staggered_column';
import { StaggeredEntrance } from './staggered_entrance';
import { renderWithProviders } from '../../testing/test_wrapper';

// One fake clock for the whole file: the animation library keeps the last frame
// time between tests, so time must only move forwards.
beforeAll(() => {
  // Animation frames and `performance` are faked along with the timers, so that frames and the
  // time they read advance together.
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

/** Milliseconds since the start of the current test. */
let now = 0;
/**
 * Takes a time since the test began, not a step: `at(290)` followed by `at(450)` advances the
 * clock by 160 ms. Times within a test must therefore not decrease.
 */
async function at(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms - now));
  now = ms;
}
beforeEach(() => {
  now = 0;
});

/**
 * An element without an inline opacity counts as fully visible.
 */
const opacityOf = (text: string) => Number(screen.getByText(text).style.opacity || '1');

describe('StaggeredEntrance', () => {
  // The delay is 4 × 75 = 300 ms and the movement lasts 480 ms, so it ends at 780 ms; the checks
  // at 290 and 790 leave 10 ms on either side.
  it('with index 4 starts after 300 ms and is complete 780 ms after it appears', async () => {
    renderWithProviders(<StaggeredEntrance index={4}>كتلة</StaggeredEntrance>);
    await at(290);
    expect(opacityOf('كتلة')).toBeLessThan(0.01);
    await at(450);
    expect(opacityOf('كتلة')).toBeGreaterThan(0.1);
    expect(opacityOf('كتلة')).toBeLessThan(1);
    await at(790);
    expect(opacityOf('كتلة')).toBe(1);
    expect(screen.getByText('كتلة').style.transform).toMatch(/^(none)?$/);
  });

  it('shows its child at once, whatever its index, when animations are off', () => {
    renderWithProviders(<StaggeredEntrance index={9}>كتلة</StaggeredEntrance>, {
      reducedMotion: true,
    });
    expect(opacityOf('كتلة')).toBe(1);
    expect(screen.getByText('كتلة').style.transform).toMatch(/^(none)?$/);
  });

  it('does not start again when redrawn', async () => {
    const { rerender } = renderWithProviders(<StaggeredEntrance index={0}>كتلة</StaggeredEntrance>);
    await at(600);
    // Index 3 would mean a delay of 225 ms, so a restarted entrance would still be invisible 20 ms
    // later.
    rerender(<StaggeredEntrance index={3}>كتلة</StaggeredEntrance>);
    await at(620);
    expect(opacityOf('كتلة')).toBe(1);
  });
});

describe('StaggeredColumn', () => {
  it('lets its children arrive one after another, 75 ms apart', async () => {
    renderWithProviders(
      <StaggeredColumn>
        <span>أول</span>
        <span>ثان</span>
        <span>ثالث</span>
      </StaggeredColumn>,
    );
    // The opacity sits on the wrapper that the column puts around each child, hence the parent
    // element.
    const wrapperOpacity = (text: string) =>
      Number(screen.getByText(text).parentElement?.style.opacity || '1');
    // The delays are 0, 75 and 150 ms, so at 100 ms the first two children are moving and the
    // third has not begun; it ends at 630 ms.
    await at(100);
    expect(wrapperOpacity('أول')).toBeGreaterThan(0.01);
    expect(wrapperOpacity('ثان')).toBeGreaterThan(0.01);
    expect(wrapperOpacity('ثالث')).toBeLessThan(0.01);
    await at(700);
    expect(wrapperOpacity('ثالث')).toBe(1);
  });
});
