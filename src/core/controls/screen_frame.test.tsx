/*
 * Renders the frame and its closing bar through the shared test wrapper and checks the writing
 * direction, the title and the close button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClosingTitleBar, ScreenFrame } from './screen_frame';
import { renderWithProviders } from '../../testing/test_wrapper';

describe('ScreenFrame', () => {
  it('lays its screen out right to left', () => {
    renderWithProviders(
      <ScreenFrame>
        <span>المحتوى</span>
      </ScreenFrame>,
    );
    // The frame's root box holds its children directly, so the text's parent is the element with
    // `dir`; a box added between them would fail this lookup.
    expect(screen.getByText('المحتوى').parentElement).toHaveAttribute('dir', 'rtl');
  });
});

describe('ClosingTitleBar', () => {
  it('shows its title and closes from its button', () => {
    const onClose = vi.fn();
    renderWithProviders(<ClosingTitleBar title="تفاصيل الطلب" onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'تفاصيل الطلب' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
