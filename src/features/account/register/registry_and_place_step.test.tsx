/*
 * Exercises the registry and address step through the rendered page, with the lookup loads
 * answered by hand. Each test renders the step on a form model and drives the dialog as a user
 * would. It then checks three things: the events recorded in `kit.sent`, what the dialog shows,
 * and what ends up in the model. Loads stay pending until a test calls `give` or `fail`, so the
 * order of answers and clicks matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AddressValue } from '../../../core/controls/address_picker/address_value';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import {
  DistrictsRequested,
  LookupTableRequested,
  RegisterNumbersRequested,
  RegisterPlacesRequested,
} from '../lookups_events';
import type { CivilRegistryPath } from './civil_registry_path';
import { RegisterFormModel } from './register_form_model';
import { item, registerKit, renderPage } from './register_test_kit';
import { RegistryAndPlaceStep } from './registry_and_place_step';

/**
 * A complete path whose district name is blank, so that labels must skip it. The ids 1, 11, 21 and
 * 31 differ per level, which shows in the expected events whose id was sent.
 */
const path: CivilRegistryPath = {
  governorate: item(1, 'دمشق'),
  district: item(11, ' '),
  registerPlace: item(21, 'الميدان'),
  registerNumber: item(31, '٤٥'),
};

/**
 * A test that needs a prefilled model passes its own, filled before the render, so the step starts
 * with the value already held.
 */
function open(model = new RegisterFormModel(), enabled = true) {
  const kit = registerKit();
  renderPage(<RegistryAndPlaceStep model={model} enabled={enabled} />, kit);
  return { kit, model };
}

/**
 * A function rather than a stored element, so every use queries the page as it is at that moment.
 */
const registryField = () => screen.getByRole('button', { name: 'رقم القيد' });

describe('RegistryAndPlaceStep', () => {
  it('asks to choose a path, and shows both rules when validated', () => {
    const { model } = open();
    expect(registryField().textContent).toContain('اضغط لاختيار مسار القيد');
    // The argument is the zero-based step index, so 1 means this step. `act` flushes the updates
    // that the validation causes, and `void` keeps the callback from returning a value to `act`.
    act(() => void model.validateStepForm(1));
    expect(screen.getByText('يرجى اختيار رقم القيد')).toBeInTheDocument();
    expect(screen.getByText('يرجى اختيار العنوان التفصيلي بشكل صحيح')).toBeInTheDocument();
  });

  it('shows a held path without its blank names, and an address with blank codes as invalid', () => {
    const model = new RegisterFormModel();
    model.civilRegistryPath.value = path;
    const blank = new PlaceCodeNode({ id: 1, name: 'دمشق', code: ' ' });
    // An address is held here, yet its codes are only a space; the step trims the deepest code, is
    // left with nothing and reports the address as missing.
    model.address.value = new AddressValue({ governorate: blank, district: blank });
    open(model);
    expect(registryField().textContent).toContain('دمشق › الميدان › ٤٥');
    // Only the address may complain now: the registry rule asks whether a path is held, not
    // whether each of its names is filled.
    act(() => void model.validateStepForm(1));
    expect(screen.queryByText('يرجى اختيار رقم القيد')).toBeNull();
    expect(screen.getByText('يرجى اختيار العنوان التفصيلي بشكل صحيح')).toBeInTheDocument();
  });

  it('opens the dialog on the held path: only its register numbers load, "رجوع" loads the places; closing keeps the path', async () => {
    const model = new RegisterFormModel();
    model.civilRegistryPath.value = path;
    const { kit } = open(model);
    const user = userEvent.setup();
    await user.click(registryField());
    const dialog = await screen.findByRole('dialog', { name: 'اختيار رقم القيد' });
    // A full path opens the dialog at the last level, so the one load needed is the numbers under
    // register place 21; the three upper lists are not requested.
    expect(kit.sent).toEqual([new RegisterNumbersRequested(21)]);
    expect(within(dialog).getByText('الخطوة 4 من 4: رقم القيد')).toBeInTheDocument();
    // The answer includes id 31, the held number, which is why the combobox shows it and
    // confirming is possible without a new choice.
    await kit.calls.registerNumbers.last().give([item(30, '٤٤'), item(31, '٤٥')]);
    expect(within(dialog).getByRole('combobox').textContent).toBe('٤٥');
    expect(within(dialog).getByRole('button', { name: 'تأكيد العنوان' })).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: 'رجوع' }));
    // One level back shows the register places, which are loaded by the id of the held district,
    // 11.
    expect(kit.sent.at(-1)).toEqual(new RegisterPlacesRequested(11));
    await user.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // `toBe` compares identity: closing must leave the very same object in the model, not an equal
    // copy.
    expect(model.civilRegistryPath.value).toBe(path);
    expect(registryField().textContent).toContain('دمشق › الميدان › ٤٥');
  });

  it('walks the four levels from nothing and stores the confirmed path', async () => {
    const { kit, model } = open();
    const user = userEvent.setup();
    await user.click(registryField());
    const dialog = await screen.findByRole('dialog', { name: 'اختيار رقم القيد' });
    // Pairs the answer to each level's load with the option to pick. The answers are functions
    // because `last()` may only be read once the previous level has been confirmed and the next
    // load has started.
    const levels: [() => Promise<void>, string][] = [
      [() => kit.calls.lookupTable.last().give([item(1, 'دمشق'), item(2, 'حلب')]), 'دمشق'],
      [() => kit.calls.districts.last().give([item(11, 'المزة')]), 'المزة'],
      [() => kit.calls.registerPlaces.last().give([item(21, 'الميدان')]), 'الميدان'],
      [() => kit.calls.registerNumbers.last().give([item(31, '٤٥')]), '٤٥'],
    ];
    for (const [index, [answer, name]] of levels.entries()) {
      await answer();
      const main = within(dialog).getByRole('button', {
        name: index === 3 ? 'تأكيد العنوان' : 'متابعة',
      });
      // The list has arrived but nothing is chosen yet, so the main button must stay disabled
      // until an option is picked.
      expect(main).toBeDisabled();
      await user.click(within(dialog).getByRole('combobox'));
      await user.click(await screen.findByRole('option', { name }));
      await user.click(main);
    }
    // Each choice feeds the next request: governorate 1 asks for its districts, district 11 for
    // its places, and place 21 for its numbers. The exact list also proves that nothing is loaded
    // twice.
    expect(kit.sent).toEqual([
      new LookupTableRequested('state'),
      new DistrictsRequested(1),
      new RegisterPlacesRequested(11),
      new RegisterNumbersRequested(21),
    ]);
    // The dialog leaves the page asynchronously, so its absence is awaited before the model is
    // checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(model.civilRegistryPath.value?.registerNumber.id).toBe(31);
    expect(registryField().textContent).toContain('دمشق › المزة › الميدان › ٤٥');
  });

  it('refuses a register number with id 0, and starts again from the governorates on "مسح الكل والبدء من جديد"', async () => {
    const model = new RegisterFormModel();
    // Keeps the three upper levels and replaces only the number, so the dialog still opens on its
    // last level.
    model.civilRegistryPath.value = { ...path, registerNumber: item(0, 'صفر') };
    const { kit } = open(model);
    const user = userEvent.setup();
    await user.click(registryField());
    const dialog = await screen.findByRole('dialog', { name: 'اختيار رقم القيد' });
    await kit.calls.registerNumbers.last().give([item(0, 'صفر')]);
    // The button can be pressed with id 0 selected; the refusal comes on confirming, as an alert
    // inside the dialog that stays open.
    await user.click(within(dialog).getByRole('button', { name: 'تأكيد العنوان' }));
    expect(within(dialog).getByRole('alert').textContent).toBe('رقم القيد غير صالح');
    await user.click(within(dialog).getByRole('button', { name: 'مسح الكل والبدء من جديد' }));
    // Starting again drops the held levels, so the first list is requested even though this dialog
    // had not loaded it before.
    expect(kit.sent.at(-1)).toEqual(new LookupTableRequested('state'));
    expect(within(dialog).getByText('الخطوة 1 من 4: المحافظة')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
  });

  it('shows a failed list with its message and a retry that loads it again', async () => {
    const { kit } = open();
    const user = userEvent.setup();
    await user.click(registryField());
    const dialog = await screen.findByRole('dialog', { name: 'اختيار رقم القيد' });
    await kit.calls.lookupTable.last().fail('انتهت الجلسة');
    expect(within(dialog).getByText('انتهت الجلسة')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'إعادة المحاولة' }));
    // Two calls in total: the load made on opening, which failed, and the one made by the retry.
    expect(kit.calls.lookupTable.calls).toHaveLength(2);
  });

  it('opens no dialog while disabled', () => {
    // Disabling the step must reach both fields, so the address button is checked along with the
    // registry one.
    open(new RegisterFormModel(), false);
    expect(registryField()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'العنوان التفصيلي' })).toBeDisabled();
  });
});
