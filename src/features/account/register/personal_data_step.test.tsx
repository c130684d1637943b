/*
 * Drives the personal data step through its visible controls and checks the text kept, the
 * messages shown and the values that reach the model. Lookup requests stay pending until a test
 * answers them, and the date tests rely on the kit's fixed clock. The phone metadata has to be in
 * place before the contact number can be judged, so it is loaded once ahead of the tests.
 */
import { readFileSync } from 'node:fs';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { parsePlainJson } from '../../../core/network/json_reader';
import { replaceParserMetadata } from '../../../domain/phone/phone_number_parser';
import { calendarDate } from './calendar_date';
import { PersonalDataStep } from './personal_data_step';
import { RegisterFormModel } from './register_form_model';
import { item, registerKit, renderPage } from './register_test_kit';

beforeAll(() => {
  // The path is relative, so the tests have to run from the project root.
  const json = readFileSync('assets/phone_metadata/phone_metadata_fallback.json', 'utf8');
  replaceParserMetadata(parsePlainJson(json) as Record<string, unknown>);
});

/**
 * Passing a model lets a test prefill values before the step is drawn; otherwise each test starts
 * from an empty one.
 */
function open(model = new RegisterFormModel(), enabled = true) {
  const kit = registerKit();
  // The fake clock's today: 21 December 2026.
  renderPage(<PersonalDataStep model={model} enabled={enabled} />, kit);
  return { kit, model };
}

const textbox = (name: string) => screen.getByRole('textbox', { name });

describe('PersonalDataStep', () => {
  it('loads its three tables each time it is shown', () => {
    const { kit } = open();
    // The order is that of the fields on the card, and later tests pick a pending request by its
    // position in it.
    expect(kit.tables.calls.map((c) => c.arg.tableName)).toEqual([
      'nationality',
      'person_type',
      'maritual_status',
    ]);
  });

  // Names need three characters after trimming, so two letters or three blanks fail. The national
  // number is refused with 10 digits and with 12; typing a letter among the digits drops it, which
  // leaves 11 and passes. The passport number is optional, so a blank one gives no message.
  it.each<[string, string, string, string | null]>([
    // field, typed, kept, message once validated
    ['الاسم', 'سا', 'سا', 'الحقل مطلوب'],
    ['الاسم', '   ', '   ', 'الحقل مطلوب'],
    ['الاسم', 'سارة', 'سارة', null],
    ['مكان الولادة', 'حمص', 'حمص', null],
    ['الرقم الوطني', '0102030405', '0102030405', 'الرجاء إدخال الرقم الوطني بشكل صحيح'],
    ['الرقم الوطني', '010203040501', '010203040501', 'الرجاء إدخال الرقم الوطني بشكل صحيح'],
    ['الرقم الوطني', '0102030405a0', '01020304050', null],
    ['رقم التواصل', '0944567890', '0944567890', null],
    ['رقم التواصل', '094456', '094456', 'رقم التواصل غير صالح'],
    ['رقم جواز السفر (اختياري)', ' ', ' ', null],
  ])('%s typed as %j keeps %j and shows %j', async (label, typed, kept, message) => {
    open();
    const input = textbox(label);
    await userEvent.setup().type(input, typed);
    // The message is looked up inside the typed field's own form control, since several fields of
    // the step share the same wording. MUI renders it in a p element, and a missing one is turned
    // into null to match the table.
    const field = input.closest('.MuiFormControl-root') as HTMLElement;
    expect((input as HTMLInputElement).value).toBe(kept);
    expect(within(field).queryByText(/./, { selector: 'p' })?.textContent ?? null).toBe(message);
  });

  it('shows every message of an empty step once the model validates it', async () => {
    const { model, kit } = open();
    // A field still in its loading line has no required message to show. Answering the tables
    // brings up the list views, whose rules supply the three messages about choosing from a list.
    for (const { answer } of kit.tables.calls) await answer.give([item(1)]);
    let valid = true;
    act(() => void (valid = model.validateStepForm(0)));
    expect(valid).toBe(false);
    // Six because the five name fields and the birth place share one rule and one message.
    expect(screen.getAllByText('الحقل مطلوب')).toHaveLength(6);
    for (const message of [
      'تاريخ الولادة مطلوب',
      'يرجى اختيار الجنسية',
      'يرجى اختيار نوع الشخص',
      'يرجى اختيار الحالة الاجتماعية',
      'الرجاء إدخال الرقم الوطني',
      'رقم التواصل غير صالح',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
  });

  it('re-judges the contact number for a country chosen later', async () => {
    const { model } = open();
    await userEvent.setup().type(textbox('رقم التواصل'), '0944567890');
    // The digits stay as typed and only the country changes. The rule reads the country when it
    // runs, so a number accepted under the default country is refused for JO.
    act(() => {
      model.countryCode.value = 'JO';
      model.validateStepForm(0);
    });
    expect(screen.getByText('رقم التواصل غير صالح')).toBeInTheDocument();
  });

  it('opens the picker on 1 January twenty years back, between 1940 and today, and stores the date', async () => {
    const { model } = open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'تاريخ الولادة' }));
    const dialog = await screen.findByRole('dialog', { name: 'اختيار التاريخ' });
    expect(within(dialog).getByText('2006/01/01')).toBeInTheDocument();
    const year = within(dialog).getByRole('combobox', { name: 'السنة' });
    const years = within(year)
      .getAllByRole('option')
      .map((o) => o.textContent);
    // Years are offered newest first, from the clock's current year down to 1940.
    expect([years[0], years.at(-1)]).toEqual(['2026', '1940']);
    await user.selectOptions(year, '2026');
    // Year and month are set before the day because they decide which days are offered.
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'الشهر' }), '12');
    const days = within(within(dialog).getByRole('combobox', { name: 'اليوم' })).getAllByRole(
      'option',
    );
    // December has 31 days, but in the current year the list ends at the clock's today, the 21st.
    expect(days.at(-1)!.textContent).toBe('21');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'اليوم' }), '3');
    await user.click(within(dialog).getByRole('button', { name: 'حسناً' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Compared by time value because toBe on two Date objects would compare identity.
    expect(model.birthDate.value?.getTime()).toBe(calendarDate(2026, 12, 3).getTime());
    expect(screen.getByText('2026/12/03')).toBeInTheDocument();
  });

  // Cancelling judges the field as well: with no date held the required message appears, and with
  // one held nothing is shown.
  it.each([
    [undefined, 'تاريخ الولادة مطلوب'],
    [calendarDate(2001, 2, 3), null],
  ])('dismissed with the date %s held, shows %j', async (held, message) => {
    const model = new RegisterFormModel();
    model.birthDate.value = held;
    open(model);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'تاريخ الولادة' }));
    const dialog = await screen.findByRole('dialog', { name: 'اختيار التاريخ' });
    if (held) expect(within(dialog).getByText('2001/02/03')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('تاريخ الولادة مطلوب')?.textContent ?? null).toBe(message);
    // Here identity is wanted: after cancelling, the model must still hold the very same object,
    // or undefined.
    expect(model.birthDate.value).toBe(held);
  });

  it('never leaves the gender unchosen', async () => {
    const { model } = open();
    const user = userEvent.setup();
    // Whether or not this side was already selected, the model must hold true after the tap; a
    // repeated tap may not clear it.
    await user.click(screen.getByRole('button', { name: 'ذكر' }));
    expect(model.isMale.value).toBe(true);
    await user.click(screen.getByRole('button', { name: 'أنثى' }));
    expect(model.isMale.value).toBe(false);
  });

  it('accepts no input while disabled', async () => {
    const model = new RegisterFormModel();
    model.nationality.value = item(1, 'سورية');
    const { kit } = open(model, false);
    // Answered with an item on purpose. An empty list would disable the button by itself, so only
    // a filled one shows that the enabled flag does it.
    await kit.tables.calls[0]!.answer.give([item(1, 'سورية')]);
    expect(textbox('الاسم')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'تاريخ الولادة' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'الجنسية' })).toBeDisabled();
  });
});
