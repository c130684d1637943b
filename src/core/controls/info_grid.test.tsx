/*
 * Lays out three rows under a chosen screen width and a separately faked grid width, then reads
 * the column choice back from the computed styles. The two widths are independent because the
 * screen sets the breakpoint and the grid's own width sets whether two columns fit.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoGrid } from './info_grid';
import { InfoRow } from './info_row';
import { fakeElementSizes, renderWithProviders } from '../../testing/test_wrapper';

// Half the width less one gap, as the browser reports it.
const half = (gap: number) => `calc(0.5 * (100% - ${gap}px))`;

function grid(screenWidth: number, gridWidth: number, spacing?: number) {
  // Faked before rendering, since the grid measures itself in a layout effect while it mounts.
  fakeElementSizes(() => ({ width: gridWidth, height: 100 }));
  renderWithProviders(
    <InfoGrid spacing={spacing}>
      <InfoRow label="أ" value="1" />
      <InfoRow label="ب" value="2" />
      <InfoRow label="ج" value="3" />
    </InfoGrid>,
    { width: screenWidth },
  );
  const cells = screen.getAllByTestId('info-grid-cell');
  const container = cells[0]?.parentElement as HTMLElement;
  return { cells: cells.map((c) => getComputedStyle(c).width), style: getComputedStyle(container) };
}

describe('InfoGrid', () => {
  // The width limit is inclusive: 360 gives two columns and 300 gives one. The phone's grid is 440
  // wide, so only the breakpoint holds it to one column.
  it.each([
    ['a 600-wide tablet screen', 600, 600, 'row', half(8)],
    ['a wide grid on a desktop', 1000, 400, 'row', half(8)],
    ['a tablet grid only 300 wide', 600, 300, 'column', '100%'],
    ['a tablet grid 360 wide', 600, 360, 'row', half(8)],
    ['a phone, however wide the grid', 440, 440, 'column', '100%'],
  ])('on %s', (_, screenWidth, gridWidth, direction, cellWidth) => {
    const { cells, style } = grid(screenWidth, gridWidth);
    expect(style.flexDirection).toBe(direction);
    expect(style.gap).toBe('8px');
    expect(cells).toEqual([cellWidth, cellWidth, cellWidth]);
  });

  it('keeps the spacing it is given between cells', () => {
    const { cells, style } = grid(600, 600, 12);
    expect(style.gap).toBe('12px');
    // For a 600-wide grid this is (600 - 12) / 2 = 294, and 294 + 12 + 294 fills the line exactly.
    expect(cells[0]).toBe(half(12));
  });
});
