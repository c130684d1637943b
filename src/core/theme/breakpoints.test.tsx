/*
 * Checks the width limits of the breakpoints, the helpers that pick a value by breakpoint, and the
 * context that hands the breakpoint to components. The pure functions run over tables of widths.
 * The provider is rendered over an in-memory window, and a small probe component shows what the
 * hook returns before and after a resize.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryWindowMetrics } from '../../platform/memory/memory_window_metrics';
import {
  BreakpointProvider,
  breakpointForWidth,
  isDesktop,
  isTablet,
  responsiveScale,
  responsiveValue,
  useBreakpoint,
} from './breakpoints';

describe('breakpointForWidth', () => {
  // The upper limits are inclusive, so both sides of each are listed: 450 is still MOBILE and 451
  // is already TABLET.
  it.each([
    [0, 'MOBILE'],
    [450, 'MOBILE'],
    [451, 'TABLET'],
    [800, 'TABLET'],
    [801, 'DESKTOP'],
    [1920, 'DESKTOP'],
    [1921, '4K'],
    [2000, '4K'],
  ])('%i wide is %s', (width, name) => {
    expect(breakpointForWidth(width)).toBe(name);
  });
});

describe('breakpoint helpers', () => {
  // At 1000 the factor is 1.12, so 16 becomes 17.92; at 600 it is 1.06, giving 16.96. At 2000 the
  // breakpoint is 4K, which takes the mobile value 2 and leaves 16 unscaled.
  it.each([
    // width, responsiveValue(4, 2, 3), responsiveScale(16), isDesktop, isTablet
    [1000, 4, 17.92, true, false],
    [600, 3, 16.96, false, true],
    [390, 2, 16, false, false],
    [2000, 2, 16, false, false],
  ])('on a %i-wide screen', (width, value, scaled, desktop, tablet) => {
    const breakpoint = breakpointForWidth(width);
    expect(responsiveValue(breakpoint, 4, 2, 3)).toBe(value);
    expect(responsiveScale(breakpoint, 16)).toBeCloseTo(scaled, 10);
    expect(isDesktop(breakpoint)).toBe(desktop);
    expect(isTablet(breakpoint)).toBe(tablet);
  });
});

function Probe() {
  return <span data-testid="probe">{useBreakpoint()}</span>;
}

describe('BreakpointProvider', () => {
  it('follows the window width', () => {
    const metrics = new MemoryWindowMetrics(450, 900);
    render(
      <BreakpointProvider metrics={metrics}>
        <Probe />
      </BreakpointProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('MOBILE');
    // Without act the re-render caused by the resize might not be done when the next line reads
    // the text.
    act(() => metrics.resize(801, 900));
    expect(screen.getByTestId('probe')).toHaveTextContent('DESKTOP');
  });

  it('is required above a control that reads the breakpoint', () => {
    expect(() => render(<Probe />)).toThrow(/BreakpointProvider/);
  });
});
