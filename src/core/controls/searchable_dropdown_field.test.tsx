/*
 * Tests the search rule alone, then the dropdown as a user works it: opening, searching, choosing,
 * clearing and dismissing. The dropdown does not store the choice, so a harness keeps it in state
 * and hands it back. The menu's filtering and closing take time, which is why many expectations
 * are awaited.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/test_wrapper';
import { buildDropdownDecoration } from './field_decoration';
import { matchesSearch } from './search_rule';
import {
  SearchableDropdownField,
  type SearchableDropdownFieldProps,
} from './searchable_dropdown_field';

describe('matchesSearch', () => {
  it.each([
    ['North Gate', ' gate ', true],
    ['South Yard', ' gate ', false],
    ['North Gate', 'GATE', true],
    ['South Yard', '   ', true],
    ['المزة الجديدة', 'الجديد', true],
    ['المزة', 'برزة', false],
    // The item's own text is not trimmed.
    ['  Gate', '  g', true],
  ])('%j for %j: %s', (item, search, kept) => {
    expect(matchesSearch(item, search)).toBe(kept);
  });
});

/**
 * Gives defaults, then spreads the case's props over them. `selectedItem` and `onPopupDismissed`
 * come after the spread, so the harness keeps both in hand. An explicit `onChanged: undefined`
 * replaces the state setter, which is how that disabled case is made.
 */
function Harness(
  props: Partial<SearchableDropdownFieldProps<string>> & { onDismiss?: () => void },
) {
  // The prop only seeds the state; later choices replace it.
  const [selected, setSelected] = useState<string | undefined>(props.selectedItem);
  return (
    <SearchableDropdownField<string>
      items={['North Gate', 'South Yard']}
      itemAsString={(item) => item}
      decoration={buildDropdownDecoration('البوابة')}
      onChanged={setSelected}
      enabled
      emptyText="لا توجد نتائج مطابقة"
      searchHint="ابحث عن البوابة..."
      {...props}
      selectedItem={selected}
      onPopupDismissed={props.onDismiss}
    />
  );
}

/**
 * Looked up anew at each call. A string name must match in full, so the search box, named by its
 * longer hint, is not found here.
 */
const field = () => screen.getByRole('textbox', { name: 'البوابة' });

describe('SearchableDropdownField', () => {
  it('opens a menu titled by the label, narrows it by the search after its delay, and takes a choice', async () => {
    const user = userEvent.setup();
    const dismissed = vi.fn();
    renderWithProviders(<Harness onDismiss={dismissed} />);
    await user.click(field());
    const menu = await screen.findByRole('dialog', { name: 'البوابة' });
    expect(within(menu).getByText('البوابة')).toBeInTheDocument();
    expect(
      within(menu)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['North Gate', 'South Yard']);

    await user.type(within(menu).getByRole('textbox', { name: 'ابحث عن البوابة...' }), ' GATE ');
    // Both options stay until the typed text has rested for the search delay, so the count is
    // polled.
    await waitFor(() => expect(within(menu).getAllByRole('option')).toHaveLength(1));
    // The search is now ` GATE x`, trimmed to `gate x`, which neither item contains.
    await user.type(within(menu).getByRole('textbox'), 'x');
    await within(menu).findByText('لا توجد نتائج مطابقة');
    await user.clear(within(menu).getByRole('textbox'));
    await user.click(await within(menu).findByRole('option', { name: 'South Yard' }));
    // While the menu is open, the modal hides the rest of the page from role queries, so the field
    // can be looked up only after it has gone.
    await waitFor(() => expect(menu).not.toBeInTheDocument());
    expect(field()).toHaveValue('South Yard');
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('runs the dismissal callback when closed without a choice', async () => {
    const user = userEvent.setup();
    const dismissed = vi.fn();
    renderWithProviders(<Harness onDismiss={dismissed} />);
    await user.click(field());
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(field()).toHaveValue('');
  });

  // Each case makes one of the three conditions for an active field false.
  it.each([
    ['an empty list', { items: [] as string[] }],
    ['enabled false', { enabled: false }],
    ['no change callback', { onChanged: undefined }],
  ])('does not open with %s', async (_case, props) => {
    const user = userEvent.setup();
    renderWithProviders(<Harness {...props} />);
    await user.click(field());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field()).toBeDisabled();
  });

  it('clears the choice with its clear button, which goes once nothing is chosen', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness selectedItem="North Gate" />);
    expect(field()).toHaveValue('North Gate');
    await user.click(screen.getByRole('button', { name: 'مسح' }));
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'مسح' })).toBeNull();
    // The clear button sits inside the clickable field, so this shows that its click does not also
    // open the menu.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('has no title over the menu when its label is empty', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness decoration={buildDropdownDecoration('')} />);
    await user.click(screen.getByRole('textbox'));
    const menu = await screen.findByRole('dialog');
    // With a title, the first child would be the title's box, which holds no text box.
    expect(menu.firstElementChild).toContainElement(within(menu).getByRole('textbox'));
  });
});
