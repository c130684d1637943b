/*
 * Renders the control at given screen widths and reads the computed styles of its container and
 * cells. The widths 450 and 500 lie on either side of the switch from column to row.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdaptiveRowColumn } from './adaptive_row_column';
import { renderWithProviders } from '../../testing/test_wrapper';

function layout(width: number): HTMLElement {
  renderWithProviders(
    <div data-testid="host">
      <AdaptiveRowColumn>
        <span>أ</span>
        {null}
        <span>ب</span>
      </AdaptiveRowColumn>
    </div>,
    { width },
  );
  // The control has no test id of its own, so its container is reached as the first element inside
  // the host.
  const container = screen.getByTestId('host').firstElementChild;
  if (!(container instanceof HTMLElement)) throw new Error('no container');
  return container;
}

describe('AdaptiveRowColumn', () => {
  it.each([
    [400, 'column', '12px'],
    [450, 'column', '12px'],
    [500, 'row', '16px'],
    [2000, 'row', '16px'],
  ])('on a %i-wide screen: a %s, %s apart', (width, direction, gap) => {
    const style = getComputedStyle(layout(width));
    expect(style.flexDirection).toBe(direction);
    expect(style.gap).toBe(gap);
  });

  it('gives each child of the row an equal share, skipping empty ones', () => {
    const cells = [...layout(600).children];
    // Three children go in, but the null one gets no cell and takes no share.
    expect(cells).toHaveLength(2);
    for (const cell of cells) expect(getComputedStyle(cell).flex).toBe('1 1 0px');
  });
});
