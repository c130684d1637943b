/*
 * Renders the group section over a test navigator, on a real OrdersBloc with fake use cases, and
 * checks what a student sees and what is sent. A case hands orders and loaded groups to
 * renderSection, which opens the section as a dialog route and lets the groups arrive before the
 * case looks. Create and join requests are recorded in calls and never answered, so a case can
 * inspect the waiting state. The service locator is shared between cases and has to be emptied
 * after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { platformKey } from '../../../core/di/platform_keys';
import { serviceLocator } from '../../../core/di/service_locator';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { HousingGroup } from '../../../data/housing/housing_group';
import { StudentOrder } from '../../../data/housing/student_order';
import { ok, type Result } from '../../../domain/result';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { OrdersBloc, type OrdersUseCases } from '../orders_bloc';
import { OrdersBlocScope } from '../orders_bloc_scope';
import { HousingGroupSection, type HousingGroupSectionProps } from './housing_groups_section';

// renderSection registers a platform in the global locator, so without the reset the next case
// would start with the previous navigator's platform.
afterEach(() => serviceLocator.reset());

const accepted = (id: number) =>
  new StudentOrder({ id, orderStatus: 'مقبول', uniCityName: 'المزة', orderType: 'طلب سكن' });
/**
 * The refused text contains the accepted word, so these cases also hold the acceptance test to the
 * whole status and not a part of it.
 */
const refused = new StudentOrder({ id: 503, orderStatus: 'غير مقبول' });
const pending = new StudentOrder({ id: 504, orderStatus: 'قيد المراجعة' });
/**
 * The counts and the gender flag come back in the row test as '2 / 4' and 'إناث'.
 */
const memberGroup = new HousingGroup({
  groupId: 31,
  uniCityName: 'المزة',
  currentGroupCount: 2,
  mainGroupCount: 4,
  groupGender: false,
  isAdmin: false,
  groupStatusName: 'قيد التشكيل',
});
const adminGroup = new HousingGroup({ groupId: 32, isAdmin: true, currentGroupCount: 1 });

interface Calls {
  created: unknown[];
  joined: unknown[];
}

/**
 * Padding and order title are fixed here, so a case gives just the orders. The title turns id 505
 * into 'طلب 505', the text by which the choice dialog's entries are found.
 */
async function renderSection(
  props: Omit<HousingGroupSectionProps, 'padding' | 'orderTitle'>,
  groups: HousingGroup[] = [],
) {
  const nav = testNavigator(<p>home</p>);
  serviceLocator.registerLazySingleton(platformKey, () => nav.platform);
  const calls: Calls = { created: [], joined: [] };
  // The double cast switches off type checking for these fakes, so a changed signature in
  // OrdersUseCases shows up when the tests run, not when they compile.
  const useCases = {
    getStudentGroups: { call: () => Promise.resolve(ok(groups)) },
    createGroup: {
      call: (request: unknown) => {
        calls.created.push(request);
        // A promise that never settles keeps the creation in its loading state for the rest of the
        // case.
        return new Promise<Result<HousingGroup>>(() => undefined);
      },
    },
    joinGroup: {
      call: (request: unknown) => {
        calls.joined.push(request);
        return new Promise<Result<void>>(() => undefined);
      },
    },
    getGroupCode: { call: () => new Promise<Result<string>>(() => undefined) },
  } as unknown as OrdersUseCases;
  const bloc = new OrdersBloc(useCases, () => undefined);
  renderWithProviders(nav.element, { reducedMotion: true });
  await act(async () => {
    void showDialogRoute(nav.navigator, () => (
      <OrdersBlocScope bloc={bloc}>
        <HousingGroupSection {...props} padding="0" orderTitle={(o) => `طلب ${o.id}`} />
      </OrdersBlocScope>
    ));
  });
  // The groups come from a promise that is already resolved; this empty act flushes what is still
  // queued, so cases don't start on the loading spinner.
  await act(async () => {});
  return { nav, bloc, calls };
}

const sectionShown = () => screen.queryByRole('region', { name: 'المجموعة السكنية' }) !== null;
/**
 * Gives null when the button is absent, but throws when two buttons share the name.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('HousingGroupSection', () => {
  const A = accepted(501);
  const B = accepted(505);
  const G = [memberGroup];
  // The columns are the case name, whether the section shows, whether actions are offered, the
  // props and the loaded groups. A refused order with a group gives true and false: the group
  // makes the section visible, while canActOnGroups stays false.
  it.each<
    [
      string,
      boolean,
      boolean,
      Omit<HousingGroupSectionProps, 'padding' | 'orderTitle'>,
      HousingGroup[],
    ]
  >([
    ['details of an accepted order, no group', true, true, { order: A, orders: [] }, []],
    ['details of a refused order, no group', false, false, { order: refused, orders: [] }, []],
    ['details of a refused order, a group', true, false, { order: refused, orders: [] }, G],
    ['details of an order under review', false, false, { order: pending, orders: [] }, []],
    ['the list without accepted orders', false, false, { orders: [refused, pending] }, []],
    ['the list without accepted orders, a group', true, false, { orders: [refused] }, G],
    ['the list with one accepted order', true, true, { orders: [refused, A] }, []],
    ['the list with one accepted order, a group', true, true, { orders: [A] }, G],
    ['the list with two accepted orders', true, true, { orders: [A, B] }, []],
  ])('%s: shown %s, actions %s', async (_, shown, actions, props, groups) => {
    await renderSection(props, groups);
    expect(sectionShown()).toBe(shown);
    // One label out of the three is enough, so the check holds for the empty view as well as for
    // the bar under the cards.
    const actionButtons = ['إنشاء مجموعة', 'الانضمام بمسح الرمز', 'مسح رمز'].filter(
      (name) => button(name) !== null,
    );
    expect(actionButtons.length > 0).toBe(actions);
  });

  it('shows a member the rows of the group without the code button; the manager gets it', async () => {
    await renderSection({ orders: [] }, [memberGroup, adminGroup]);
    const section = screen.getByRole('region', { name: 'المجموعة السكنية' });
    expect(section.textContent).toContain('2 / 4');
    expect(section.textContent).toContain('إناث');
    // Two groups are loaded, so a count of exactly one shows that the cards are not all given the
    // manager's parts.
    expect(within(section).getAllByText('مدير المجموعة')).toHaveLength(1);
    expect(within(section).getAllByRole('button', { name: 'عرض رمز المجموعة' })).toHaveLength(1);
  });

  it('while the code of a group loads, only the button of that group waits', async () => {
    // A second managed group is needed to have another code button to compare with.
    const otherAdminGroup = new HousingGroup({ groupId: 33, isAdmin: true });
    await renderSection({ orders: [] }, [adminGroup, otherAdminGroup]);
    const [first] = screen.getAllByRole('button', { name: 'عرض رمز المجموعة' });
    await act(async () => fireEvent.click(first!));
    expect(screen.getByRole('button', { name: 'جاري تحميل الرمز...' })).toHaveProperty(
      'disabled',
      true,
    );
    // getByRole throws unless exactly one button still has the usual label, so this also proves
    // that the other card kept its text.
    expect(screen.getByRole('button', { name: 'عرض رمز المجموعة' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  it('creates with the only accepted order and the count chosen, 4 unless moved', async () => {
    // With 503 refused, 501 is the single accepted order and is taken without a choice dialog.
    const { calls } = await renderSection({ orders: [refused, accepted(501)] });
    await act(async () => fireEvent.click(button('إنشاء مجموعة')!));
    const dialog = screen.getByRole('dialog', { name: 'إنشاء مجموعة' });
    expect(dialog.textContent).toContain('عدد الأفراد: 4');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'إنشاء' })));
    expect(calls.created).toEqual([
      expect.objectContaining({ studentOrderId: 501, mainGroupCount: 4 }),
    ]);
    // While it runs every group action waits.
    expect(screen.getByText('جاري إنشاء المجموعة...')).toBeTruthy();
    expect((button('إنشاء مجموعة') as HTMLButtonElement).disabled).toBe(true);
  });

  // Home and End move a slider to its minimum and maximum, so the two rows fix the allowed range
  // at 2 to 8 members.
  it.each([
    ['Home', 2],
    ['End', 8],
  ])('the slider at its %s end gives %i', async (key, count) => {
    const { calls } = await renderSection({ orders: [accepted(501)] });
    await act(async () => fireEvent.click(button('إنشاء مجموعة')!));
    const dialog = screen.getByRole('dialog', { name: 'إنشاء مجموعة' });
    fireEvent.keyDown(within(dialog).getByRole('slider'), { key });
    expect(dialog.textContent).toContain(`عدد الأفراد: ${count}`);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'إنشاء' })));
    expect(calls.created).toEqual([expect.objectContaining({ mainGroupCount: count })]);
  });

  it('asks which order among several accepted ones; a cancelled choice sends nothing', async () => {
    const { calls } = await renderSection({ orders: [accepted(501), refused, accepted(505)] });
    await act(async () => fireEvent.click(button('الانضمام بمسح الرمز')!));
    const choice = screen.getByRole('dialog', { name: 'اختر الطلب' });
    expect(within(choice).queryByText('طلب 503')).toBeNull();
    await act(async () => fireEvent.click(within(choice).getByRole('button', { name: 'إلغاء' })));
    // A cancelled choice makes orderIdForAction return null, so the join stops before its own
    // dialog opens.
    expect(screen.queryByRole('dialog', { name: 'الانضمام للمجموعة' })).toBeNull();

    await act(async () => fireEvent.click(button('الانضمام بمسح الرمز')!));
    // The cancelled dialog may still be leaving.
    await act(async () => fireEvent.click(screen.getAllByText('طلب 505').at(-1)!));
    const join = screen.getAllByRole('dialog', { name: 'الانضمام للمجموعة' }).at(-1)!;
    await act(async () => fireEvent.click(within(join).getByRole('tab', { name: 'إدخال يدوي' })));
    // The spaces around the code are deliberate: the request below must carry the trimmed text.
    fireEvent.change(within(join).getByLabelText('رمز المجموعة'), {
      target: { value: '  MRV-31-4827 ' },
    });
    await act(async () => fireEvent.click(within(join).getByRole('button', { name: 'تأكيد' })));
    // A single entry also shows that the cancelled first attempt sent no request.
    expect(calls.joined).toEqual([
      expect.objectContaining({ groupCode: 'MRV-31-4827', studentOrderId: 505 }),
    ]);
  });
});
