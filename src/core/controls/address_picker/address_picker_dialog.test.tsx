/*
 * Drives the rendered address picker through a test navigator and a fake place tree, checking both
 * what is on screen and what the picker's promise yields. The open helper mounts the app and
 * starts the picker, the small query helpers look inside the picker's dialog at the moment of the
 * call, and choose makes one pick through a field's menu. Loading is asynchronous, so the tests
 * wait for a level's textbox before they act on that level. The last test holds the loads back and
 * releases them one at a time, which makes the states in between visible.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { AddressIds } from './address_ids';
import { addressDisplayLabel, AddressValue } from './address_value';
import { FakePlaceCodes, node } from './place_tree_fixture';
import { showAddressPicker } from './show_address_picker';

/**
 * The picker starts inside act, so the React updates it sets off are flushed before the caller's
 * first query.
 */
function open(places = new FakePlaceCodes(), value?: AddressValue) {
  const app = testNavigator(<p>form</p>);
  renderWithProviders(app.element);
  // The first value satisfies TypeScript, which does not count an assignment made inside a
  // callback; the picker's own promise replaces it below.
  let result: Promise<AddressValue | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAddressPicker(app.navigator, { getPlaceCodes: places, value });
  });
  return { places, result };
}

/**
 * Matched by name because a field's menu is a dialog too. It is a function so that each call
 * queries the current document instead of holding an old element.
 */
const dialog = () => screen.getByRole('dialog', { name: 'اختيار العنوان' });
/**
 * Gives null for a missing button, so tests can assert absence; field below throws instead.
 */
const button = (name: string) => within(dialog()).queryByRole('button', { name });
const field = (label: string) => within(dialog()).getByRole('textbox', { name: label });

/**
 * Opens the field's menu, clicks the option and waits until the menu has left the document.
 * Without that wait the next step could run while two dialogs are still mounted.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, label: string, item: string) {
  await user.click(field(label));
  const menu = await screen.findByRole('dialog', { name: label });
  await user.click(within(menu).getByRole('option', { name: item }));
  await waitFor(() => expect(menu).not.toBeInTheDocument());
}

describe('the address picker dialog', () => {
  it('opens at the governorates and confirms "governorate › town" early', async () => {
    const user = userEvent.setup();
    const { result } = open();
    await within(await screen.findByRole('dialog')).findByRole('textbox', { name: 'المحافظة' });
    // The shown number is the zero-based step plus one: step 0 of the seven levels reads as 1 of
    // 7.
    expect(within(dialog()).getByText('الخطوة 1 من 7: المحافظة')).toBeInTheDocument();
    expect(within(dialog()).getByText('إلزامي')).toBeInTheDocument();
    expect(button('إلغاء')).toBeInTheDocument();
    // Steps 0 and 1 need a node before the picker can continue, and no governorate is chosen yet.
    expect(button('متابعة')).toBeDisabled();
    expect(button('تخطي — لا أريد تحديد هذا المستوى')).toBeNull();
    expect(button('تأكيد الآن بدون تفاصيل إضافية')).toBeNull();
    expect(within(dialog()).queryByText(/يمكنك تأكيد العنوان/)).toBeNull();

    await choose(user, 'المحافظة', 'دمشق');
    await user.click(button('متابعة')!);
    await within(dialog()).findByRole('textbox', { name: 'البلدة' });
    expect(
      within(dialog()).getByText(
        'اختر البلدة. بعدها يمكنك تأكيد العنوان أو إضافة تفاصيل اختيارية.',
      ),
    ).toBeInTheDocument();
    // From step 1 there is a level to go back to, and the governorate above it fills the summary.
    expect(button('رجوع')).toBeInTheDocument();
    expect(within(dialog()).getByText('اختياراتك حتى الآن')).toBeInTheDocument();

    await choose(user, 'البلدة', 'المزة');
    // Governorate and town are enough to confirm, so this button appears at step 1 although five
    // levels remain.
    await user.click(button('تأكيد الآن بدون تفاصيل إضافية')!);
    const value = await result;
    expect(addressDisplayLabel(value!)).toBe('دمشق › المزة');
    // Levels that were not visited stay undefined in the value.
    expect([value!.section, value!.flat]).toEqual([undefined, undefined]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('offers skipping from step 2, keeps an empty level from taking a choice, and says optional levels may be skipped', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByRole('textbox', { name: 'المحافظة' });
    await choose(user, 'المحافظة', 'حلب');
    await user.click(button('متابعة')!);
    await within(dialog()).findByRole('textbox', { name: 'البلدة' });
    await choose(user, 'البلدة', 'الجميلية');
    await user.click(button('متابعة')!);
    // Nothing lies under this town in the tree.
    expect(await within(dialog()).findByRole('textbox', { name: 'القطاع' })).toBeDisabled();
    // Skipping moves from step 2 to step 3 and leaves the sector slot empty; the part level still
    // loads without a sector above it.
    await user.click(button('تخطي — لا أريد تحديد هذا المستوى')!);
    await within(dialog()).findByRole('textbox', { name: 'الجزء' });
    expect(within(dialog()).getByText('الخطوة 4 من 7: الجزء')).toBeInTheDocument();
    expect(within(dialog()).getByText('هذا المستوى اختياري ويمكن تخطيه.')).toBeInTheDocument();
    // From step 2 on, continuing needs no choice, so the button is enabled on an empty part field.
    expect(button('متابعة')).toBeEnabled();
    expect(
      within(dialog()).getByText(
        'يمكنك تأكيد العنوان الآن أو متابعة اختيار قطاع/جزء/بناء/طابق/شقة.',
      ),
    ).toBeInTheDocument();
    // The summary lists the levels above, each with its edit button, which goes back to it.
    expect(within(dialog()).getAllByRole('button', { name: 'تعديل' })).toHaveLength(2);
    // Three levels lie above step 3, but the skipped sector has no node and so no entry. The first
    // of the two buttons belongs to the governorate.
    await user.click(within(dialog()).getAllByRole('button', { name: 'تعديل' })[0]!);
    // Going back changes the step and keeps the selection, so the earlier choice is still in the
    // field.
    expect(await within(dialog()).findByRole('textbox', { name: 'المحافظة' })).toHaveValue('حلب');
    // No level lies above step 0, so the summary has nothing to list.
    expect(within(dialog()).queryByText('اختياراتك حتى الآن')).toBeNull();
  });

  it('reopens on a value with a flat at step 6, showing the list’s own flat, and confirms it there', async () => {
    const user = userEvent.setup();
    // Each code extends its parent's by two digits, from 11 down to the flat's fourteen. The flat
    // carries a different name from the tree's node with the same code and id, which lets the test
    // tell the two apart.
    const value = new AddressValue({
      governorate: node(1, 'دمشق', '11'),
      district: node(1, 'دمشق', '11'),
      community: node(101, 'المزة', '1101'),
      section: node(1001, 'القطاع الأول', '110101'),
      part: node(2001, 'الجزء أ', '11010101'),
      building: node(3001, 'البناء 12', '1101010101'),
      floor: node(4001, 'الطابق الثالث', '110101010101'),
      flat: node(5001, 'شقة مخزنة', '11010101010101'),
    });
    const { result } = open(new FakePlaceCodes(), value);
    await within(await screen.findByRole('dialog')).findByRole('textbox', { name: 'الشقة' });
    // The field takes the loaded item that matches the stored flat by code and id, so the tree's
    // name is shown.
    expect(field('الشقة')).toHaveValue('الشقة 7');
    // Step 6 is the last: there is nothing to skip to, and the main button itself confirms.
    expect(button('تخطي — لا أريد تحديد هذا المستوى')).toBeNull();
    expect(button('تأكيد الآن بدون تفاصيل إضافية')).toBeNull();
    await user.click(button('تأكيد العنوان')!);
    // Showing the list's item does not replace the selection, so confirming returns the stored
    // node with its own name.
    expect((await result)!.flat!.name).toBe('شقة مخزنة');
  });

  it('closes with its close button without a result', async () => {
    const user = userEvent.setup();
    const { result } = open();
    await screen.findByRole('textbox', { name: 'المحافظة' });
    // The close button calls close with no value, which resolves the promise to undefined.
    await user.click(within(dialog()).getByRole('button', { name: 'إغلاق' }));
    expect(await result).toBeUndefined();
  });

  it('shows only its loading box while it resolves a stored address, then a failed level with a retry', async () => {
    const user = userEvent.setup();
    const places = new FakePlaceCodes();
    // Loads now wait for release, whose argument is the parent code; null stands for the root,
    // where the governorates are.
    places.hold();
    const app = testNavigator(<p>form</p>);
    renderWithProviders(app.element);
    act(() => {
      void showAddressPicker(app.navigator, {
        getPlaceCodes: places,
        ids: new AddressIds({ governorate: 8, district: 8, community: 8 }),
      });
    });
    expect(await screen.findByText('جاري تحميل العنوان...')).toBeInTheDocument();
    // While initializing, the loading box takes the place of the header and the action bar, so the
    // dialog has no button at all.
    expect(within(dialog()).queryByRole('button')).toBeNull();

    // The stored governorate is not in the tree: the picker starts empty at the governorates.
    await act(() => places.release(null));
    // The failed resolution ends the initializing phase and a second root load begins, this time
    // for the level itself.
    expect(await within(dialog()).findByText('جاري تحميل المحافظة...')).toBeInTheDocument();
    // The load is already waiting when the failure is set; it takes effect on the release that
    // follows.
    places.failing.set(null, 'انقطع الاتصال');
    await act(() => places.release(null));
    expect(await within(dialog()).findByText('انقطع الاتصال')).toBeInTheDocument();
    places.failing.clear();
    await user.click(button('إعادة المحاولة')!);
    // This third release answers the load started by the retry button; the first two answered the
    // resolver and the failed level load.
    await act(() => places.release(null));
    expect(await within(dialog()).findByRole('textbox', { name: 'المحافظة' })).toHaveValue('');
  });
});
