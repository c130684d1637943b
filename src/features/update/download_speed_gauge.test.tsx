/*
 * Renders the gauge and reads back its texts and the value it puts on the canvas element as a data
 * attribute; the drawn pixels are not examined.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/test_wrapper';
import { DownloadSpeedGauge } from './download_speed_gauge';

describe('the speed gauge', () => {
  // 153_600 / 5_242_880 is 0.029296875, which the attribute shows with four decimals as 0.0293.
  it.each([
    [0, '—', 'جاري القياس...', '0.0000'],
    [700.4, '700 B/s', 'متصل', '0.0001'],
    [153_600, '150.0 KB/s', 'متصل', '0.0293'],
    [2_621_440, '2.50 MB/s', 'متصل', '0.5000'],
    [10_485_760, '10.00 MB/s', 'متصل', '1.0000'],
  ])('at %d B/s reads %s, %s, and stands at %s', (speed, text, status, value) => {
    const { container } = renderWithProviders(<DownloadSpeedGauge speed={speed} />, {
      reducedMotion: true,
    });
    expect(screen.getByText('سرعة التحميل')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(status)).toBeInTheDocument();
    expect(container.querySelector('canvas')!.dataset['gaugeValue']).toBe(value);
  });

  // The attribute is read right after rendering, so a glide starting from 0 would not yet stand at
  // 0.5000.
  it('starts at its target on the first drawing, even with animations on', () => {
    const { container } = renderWithProviders(<DownloadSpeedGauge speed={2_621_440} />);
    expect(container.querySelector('canvas')!.dataset['gaugeValue']).toBe('0.5000');
  });
});
