/*
 * Checks the factors that turn design sizes into window sizes, and the provider that shares them
 * with components. The arithmetic is tested on plain numbers. The provider is tested through a
 * probe that prints the window size and two scaled values, so a resize must show up in its text.
 * One case renders real text to show that fonts stay out of the scaling.
 */
import { act, render, screen } from '@testing-library/react';
import Typography from '@mui/material/Typography';
import { describe, expect, it } from 'vitest';
import { MemoryWindowMetrics } from '../../platform/memory/memory_window_metrics';
import { renderWithProviders } from '../../testing/test_wrapper';
import { DesignScaleProvider, designScale, useDesignScale } from './design_scale';

describe('designScale', () => {
  it.each([
    // window,        w(100), h(100),            r(100),            sw(0.5), sh(0.5)
    [390, 844, 100, 100, 100, 195, 422],
    [780, 1688, 200, 200, 200, 390, 844],
    // Lower than 700: heights scale as if 700 high, fractions use the real height.
    [390, 400, (100 * 390) / 390, (100 * 700) / 844, (100 * 700) / 844, 195, 200],
    // The radius follows the smaller factor.
    [780, 844, 200, 100, 100, 390, 422],
  ])('%i × %i', (width, height, w, h, r, sw, sh) => {
    // For 390 × 400 the height factor is 700 / 844, so h(100) is about 82.94, while sh(0.5) is
    // half of the real 400, which is 200.
    const scale = designScale(width, height);
    expect(scale.w(100)).toBeCloseTo(w);
    expect(scale.h(100)).toBeCloseTo(h);
    expect(scale.r(100)).toBeCloseTo(r);
    expect(scale.sw(0.5)).toBeCloseTo(sw);
    expect(scale.sh(0.5)).toBeCloseTo(sh);
  });
});

function Probe() {
  const { w, h, width, height } = useDesignScale();
  return <span data-testid="probe">{`${width}x${height} ${w(10)} ${h(10)}`}</span>;
}

describe('DesignScaleProvider', () => {
  it('rebuilds its subtree with the new factors when the window is resized', () => {
    const metrics = new MemoryWindowMetrics(390, 844);
    render(
      <DesignScaleProvider metrics={metrics}>
        <Probe />
      </DesignScaleProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('390x844 10 10');
    // 780 / 390 and 1688 / 844 are both 2, so each 10 in the probe becomes 20.
    act(() => metrics.resize(780, 1688));
    expect(screen.getByTestId('probe')).toHaveTextContent('780x1688 20 20');
  });

  it('keeps font sizes in unscaled pixels on a larger window', () => {
    renderWithProviders(<Typography variant="bodyMedium">نص</Typography>, { width: 780, height: 1688 });
    // Both factors are 2 in this window, so a scaled font would read 28px.
    expect(getComputedStyle(screen.getByText('نص')).fontSize).toBe('14px');
  });

  it('is required above a control that scales', () => {
    expect(() => render(<Probe />)).toThrow(/DesignScaleProvider/);
  });
});
