/*
 * Renders a card with two rows and checks its title, its accessible name and the place of its
 * rows.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Person from '@mui/icons-material/Person';
import { InfoGrid } from './info_grid';
import { InfoRow } from './info_row';
import { SectionCard } from './section_card';
import { renderWithProviders } from '../../testing/test_wrapper';

describe('SectionCard', () => {
  it('titles its section and holds its rows in order under the header', () => {
    renderWithProviders(
      <SectionCard title="البيانات الشخصية" icon={Person}>
        <InfoGrid>
          <InfoRow label="الاسم" value="سارة" highlight />
          <InfoRow label="الجنسية" value="—" />
        </InfoGrid>
      </SectionCard>,
    );
    // A section has the region role only when it is named, so this also proves the link to the
    // title.
    const section = screen.getByRole('region', { name: 'البيانات الشخصية' });
    const title = within(section).getByRole('heading', { name: 'البيانات الشخصية' });
    // The body comes after the header, so it is the card's last child.
    const body = section.lastElementChild as HTMLElement;
    expect(body.contains(title)).toBe(false);
    // Matches come in document order, so comparing the list checks the order of the rows.
    const texts = within(body)
      .getAllByText(/الاسم|الجنسية/)
      .map((node) => node.textContent);
    expect(texts).toEqual(['الاسم', 'الجنسية']);
  });
});
