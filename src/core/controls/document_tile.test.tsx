/*
 * Mounts the tile through the shared wrapper and judges the subtitle by its place in the DOM, as
 * the element directly after the title.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocumentTile } from './document_tile';
import { renderWithProviders } from '../../testing/test_wrapper';

describe('DocumentTile', () => {
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('with an %s subtitle shows the title alone', (_, subtitle) => {
    renderWithProviders(<DocumentTile title="صورة الهوية" subtitle={subtitle} onTap={() => {}} />);
    const title = screen.getByText('صورة الهوية');
    // The subtitle's box is left out altogether, not drawn empty, and the icon and chevron are
    // outside the title's column.
    expect(title.nextElementSibling).toBeNull();
  });

  it('shows its subtitle under the title and opens the document on a tap', () => {
    const onTap = vi.fn();
    renderWithProviders(<DocumentTile title="صورة الهوية" subtitle="PDF" onTap={onTap} />);
    expect(screen.getByText('صورة الهوية').nextElementSibling).toHaveTextContent('PDF');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
