/*
 * Tests the additional-info step with a real bloc and a real form, while the use cases are
 * deferred doubles that a test answers by hand. `openStep` wires these together, renders the step
 * and returns the handles, and `choose` picks a drop-down option as a user would. Because answers
 * come only on demand, a test can slip a change to the form between a request and its answer.
 * Expectations look at the form, at the requests made and at the text on screen.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AddressPath } from '../../../core/controls/address_picker/address_path';
import { resolveAddressFromIdsKey } from '../../../core/controls/address_picker/address_resolver_keys';
import { AddressValue } from '../../../core/controls/address_picker/address_value';
import type { ResolveAddressFromIds } from '../../../core/controls/address_picker/resolve_address_from_ids';
import { serviceLocator } from '../../../core/di/service_locator';
import { DormComplex } from '../../../data/housing_order/dorm_complex';
import { FlatType } from '../../../data/housing_order/flat_type';
import { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import { ResidenceLevelsQuery } from '../../../data/housing_order/residence_levels_query';
import { StudentPlaceCode } from '../../../data/housing_order/student_place_code';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { getPlaceCodesUseCaseKey } from '../../../domain/lookups/lookups_use_case_keys';
import type { GetPlaceCodesUseCase } from '../../../domain/lookups/lookups_use_cases';
import { ok } from '../../../domain/result';
import { DeferredUseCase } from '../../../testing/deferred_use_case';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { HousingOrderBloc } from '../housing_order_bloc';
import { AdditionalInfoStep } from './additional_info_step';
import { HousingOrderForm } from './housing_order_form';
import { proceedToReview } from './order_wizard_flow';

// `openStep` registers factories in the shared locator, so they are removed before the next test
// registers its own.
afterEach(() => serviceLocator.reset());

const node = (id: number, name: string) => new PlaceCodeNode({ id, name, code: String(id) });
/**
 * Has a town but no district. Once converted to an address value, the town appears as its
 * community, which the prefill test checks.
 */
const path: AddressPath = { governorate: node(1, 'دمشق'), town: node(5, 'المزة') };
/**
 * The community id 5 matches the town in `path`, the answer given for this place.
 */
const storedPlace = new StudentPlaceCode({ governorateId: 1, districtId: 1, communityId: 5 });
const item = (id: number, name: string) => new LookupItem({ id, name });

/**
 * Person type 1 is the default and leaves out the flat-type section; a test that needs the section
 * passes 3.
 */
function openStep({ personTypeId = 1 } = {}) {
  // Nine doubles, one for each constructor parameter of the bloc and in the same order.
  const useCases = Array.from({ length: 9 }, () => new DeferredUseCase<unknown>());
  const bloc = new HousingOrderBloc(
    ...(useCases.map((u) => u.as()) as ConstructorParameters<typeof HousingOrderBloc>),
  );
  const resolver = new DeferredUseCase<AddressPath>();
  // Registered before rendering, since the step looks the resolver up while it renders.
  serviceLocator.registerFactory(resolveAddressFromIdsKey, () =>
    resolver.as<ResolveAddressFromIds>(),
  );
  // No handle is kept for this one, so its lookup stays unanswered throughout a test.
  serviceLocator.registerFactory(getPlaceCodesUseCaseKey, () =>
    new DeferredUseCase().as<GetPlaceCodesUseCase>(),
  );
  const form = new HousingOrderForm();
  // The city and period must be set before rendering, because the step requests the durations as
  // soon as it is entered.
  form.dormComplex.value = new DormComplex({ id: 2 });
  form.period.value = new RegistrationPeriod({ id: 22 });
  form.setStep(4);
  // The file picker is null because no test here picks a file.
  const nav = testNavigator(
    <AdditionalInfoStep
      form={form}
      bloc={bloc}
      personTypeId={() => personTypeId}
      filePicker={null as never}
    />,
  );
  renderWithProviders(nav.element);
  // Picks the doubles by constructor position: 0 and 1, then 6 and 7 after four skipped ones. A
  // change to the order of the bloc's parameters must be repeated here.
  const [flatTypes, placeCode, , , , , levels, durations] = useCases as [
    DeferredUseCase<unknown>,
    ...DeferredUseCase<unknown>[],
  ];
  return {
    bloc,
    form,
    resolver,
    flatTypes,
    placeCode: placeCode!,
    levels: levels!,
    durations: durations!,
  };
}

/**
 * The option is sought inside the opened list, so the same text elsewhere on the page cannot
 * match. `findByRole` waits for the list to appear after the click.
 */
async function choose(field: string, option: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(
    within(await screen.findByRole('listbox')).getByRole('option', { name: option }),
  );
}

describe('AdditionalInfoStep', () => {
  it('asks at its start for the stored address, the durations of the period and the flat types', () => {
    const { placeCode, durations, flatTypes } = openStep();
    // Counts of exactly one also show that entering the step does not send a request twice.
    expect([placeCode.pending, durations.pending, flatTypes.pending]).toEqual([1, 1, 1]);
    expect(durations.asked[0]).toMatchObject({
      dormComplexId: 2,
      personTypeId: 1,
      registrationId: 22,
    });
  });

  it('fills in the stored address, but never over one the student chose meanwhile', async () => {
    const { form, resolver, placeCode } = openStep();
    await act(() => placeCode.answer(ok([storedPlace])));
    // Shows that the lookup is already under way, so the choice below falls between the request
    // and its answer.
    expect(resolver.pending).toBe(1);
    const chosen = new AddressValue({ governorate: node(3, 'حلب'), district: node(3, 'حلب') });
    act(() => {
      form.address.value = chosen;
    });
    await act(() => resolver.answer(ok(path)));
    // Checks identity, so even an equal address written over the student's choice would fail.
    expect(form.address.value).toBe(chosen);
  });

  it('fills in the stored address once it resolves while none is chosen', async () => {
    const { form, resolver, placeCode } = openStep();
    await act(() => placeCode.answer(ok([storedPlace])));
    await act(() => resolver.answer(ok(path)));
    expect(form.address.value?.community?.name).toBe('المزة');
    expect(screen.getByText('دمشق › المزة')).toBeInTheDocument();
  });

  it('does not try to resolve a stored place without its community', async () => {
    const { resolver, placeCode } = openStep();
    await act(() =>
      placeCode.answer(ok([new StudentPlaceCode({ governorateId: 1, districtId: 1 })])),
    );
    // The step gets no ids for such a place and returns before it calls the resolver.
    expect(resolver.pending).toBe(0);
  });

  it('loads the units on "نعم" and clears unit, floor, room and form number on "لا"', async () => {
    const { form, levels } = openStep();
    await choose('هل كنت مقيماً سابقاً في السكن؟', 'نعم');
    // City 2 comes from the form; the two null ids make the bloc load units rather than floors or
    // rooms.
    expect(levels.asked).toEqual([new ResidenceLevelsQuery(2, null, null)]);
    await act(() => levels.answer(ok([item(201, 'الوحدة 1')])));
    await choose('الوحدة السكنية', 'الوحدة 1');
    // Choosing unit 201 moves the request one level down, to the floors of that unit.
    expect(levels.asked.at(-1)).toEqual(new ResidenceLevelsQuery(null, 201, null));
    // Floor, room and form number are set straight on the form, since this test is about clearing
    // them, not about how they are chosen.
    act(() => {
      form.previousFloor.value = item(2011, 'الأول');
      form.previousRoom.value = item(20111, 'الغرفة');
      form.previousFormNumberController.value = '77';
    });
    await choose('هل كنت مقيماً سابقاً في السكن؟', 'لا');
    expect([
      form.previousUnit.value,
      form.previousFloor.value,
      form.previousRoom.value,
      form.previousFormNumberController.value,
    ]).toEqual([undefined, undefined, undefined, '']);
    expect(screen.queryByText('وحدة السكن السابقة')).toBeNull();
  });

  it('stops a student of person type 3 without a flat type on the form’s rule, though the answers are complete', async () => {
    const { bloc, form, flatTypes, durations } = openStep({ personTypeId: 3 });
    // The second type has the first as its father, through id 3. With both loaded, a missing
    // choice cannot be put down to an empty list.
    await act(() =>
      flatTypes.answer(
        ok([
          new FlatType({ id: 3, name: 'سكنية', fatherId: 0 }),
          new FlatType({ id: 31, name: 'غرفة مفردة', fatherId: 3 }),
        ]),
      ),
    );
    await act(() => durations.answer(ok([item(1, 'عام دراسي كامل')])));
    await choose('مدة السكن', 'عام دراسي كامل');
    await choose('هل كنت مقيماً سابقاً في السكن؟', 'لا');
    act(() => {
      form.address.value = new AddressValue({
        governorate: node(1, 'دمشق'),
        district: node(1, 'دمشق'),
      });
    });
    // The completeness check passes without a flat type, so the stop below can only come from the
    // validation rule of the field itself.
    expect(form.isAdditionalInfoComplete([])).toBe(true);
    // Called directly in place of a button; `act` lets the error text render before it is looked
    // for.
    act(() => proceedToReview({ form, bloc, personTypeId: () => 3, now: () => Date.now() }));
    expect(form.step.value).toBe(4);
    expect(screen.getByText('يرجى اختيار نوع الشقة')).toBeInTheDocument();
  });
});
