/*
 * Renders the header with and without a subtitle and checks, through the heading's next sibling,
 * that the subtitle's element exists only when one is given, while the divider stays in place.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Map from '@mui/icons-material/Map';
import { StepHeader } from './step_header';
import { renderWithProviders } from '../../testing/test_wrapper';

describe('StepHeader', () => {
  it('without a subtitle shows the title alone above the divider', () => {
    renderWithProviders(<StepHeader title="اختر المحافظة" icon={Map} />);
    const title = screen.getByRole('heading', { name: 'اختر المحافظة' });
    // No sibling at all is expected, so even an empty subtitle element would fail here.
    expect(title.nextElementSibling).toBeNull();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  it('shows its subtitle under the title', () => {
    renderWithProviders(
      <StepHeader title="اختر المحافظة" subtitle="اضغط على المحافظة للمتابعة" icon={Map} />,
    );
    expect(
      screen.getByRole('heading', { name: 'اختر المحافظة' }).nextElementSibling,
    ).toHaveTextContent('اضغط على المحافظة للمتابعة');
  });
});
