/*
 * Checks the study and account step by typing and clicking in the rendered page, then reading the
 * messages, the focus and the model. The tables of cases fix which fields each wizard mode shows
 * and which texts the average and user name rules accept. The remaining tests cover the switches
 * that hide fields and the message under the document. Messages appear while typing, so no test
 * submits the form.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { CurrentYearStatusesRequested, UniversitiesRequested } from '../lookups_events';
import { RegisterFormModel } from './register_form_model';
import { registerKit, renderPage } from './register_test_kit';
import { RegisterWizardMode } from './register_wizard_mode';
import { StudyAndAccountStep } from './study_and_account_step';

/**
 * The model may come prepared, with a mode or a document, and is returned so that tests can look
 * behind the page.
 */
function open(model = new RegisterFormModel()) {
  const kit = registerKit();
  renderPage(<StudyAndAccountStep model={model} enabled />, kit);
  return { kit, model };
}

/**
 * Gives null for a field that is not on the page, which lets tests check absence as well as
 * content.
 */
const textbox = (name: string) => screen.queryByRole('textbox', { name });
/**
 * Climbs from the input to its form control and reads the paragraph there, so a message of another
 * field cannot be mistaken for this one; null means no message.
 */
const messageOf = (input: HTMLElement) =>
  within(input.closest('.MuiFormControl-root') as HTMLElement).queryByText(/./, { selector: 'p' })
    ?.textContent ?? null;

describe('StudyAndAccountStep', () => {
  it('asks for the statuses and the universities each time it is shown, and loads its own tables', () => {
    const { kit } = open();
    // The exact list fixes the order too: statuses first, then universities. The two tables below
    // go through a separate loader and so do not appear here.
    expect(kit.sent).toEqual([new CurrentYearStatusesRequested(), new UniversitiesRequested()]);
    expect(kit.tables.calls.map((c) => c.arg.tableName)).toEqual(['year', 'stage']);
  });

  // In a row, the first boolean is the user name and the second the password; each test compares
  // them with what is really on the page.
  it.each<[RegisterWizardMode, string, boolean, boolean, string]>([
    // mode → account card title, user name shown, password shown, document subtitle
    [RegisterWizardMode.register, 'بيانات الحساب', true, true, 'مطلوبة لإتمام التسجيل'],
    [
      RegisterWizardMode.updateProfile,
      'بيانات الحساب',
      true,
      false,
      'مطلوبة لإتمام تحديث البيانات',
    ],
    [RegisterWizardMode.responseComment, 'البريد الإلكتروني', false, false, 'مطلوبة لإتمام الرد'],
  ])(
    'in the mode %s shows "%s", the user name %s, the password %s',
    async (mode, title, userName, password, subtitle) => {
      const { model } = open(new RegisterFormModel({ mode }));
      expect(screen.getByRole('region', { name: title })).toBeInTheDocument();
      expect(textbox('اسم المستخدم') !== null).toBe(userName);
      expect(screen.queryByLabelText('كلمة المرور') !== null).toBe(password);
      expect(screen.getByText(subtitle)).toBeInTheDocument();

      // The keyboard chain: e-mail → user name → password, each where it is shown.
      const user = userEvent.setup();
      // Enter at the end of the text is what moves the focus along the chain.
      await user.type(textbox('البريد الإلكتروني')!, 'sara@example.com{Enter}');
      if (userName) {
        expect(model.userNameFocusNode.hasFocus).toBe(true);
        await user.type(textbox('اسم المستخدم')!, 'sara{Enter}');
        // In `updateProfile` the password is not shown, so Enter in the user name must not focus
        // its node.
        expect(model.passwordFocusNode.hasFocus).toBe(password);
      } else {
        // The e-mail is the last field of the chain here, so Enter simply takes the focus away
        // from it.
        expect(model.emailFocusNode.hasFocus).toBe(false);
      }
    },
  );

  // A decimal comma is accepted, 100 itself is still allowed and 100.5 is not. Blank text gets the
  // "required" message instead of the "invalid" one.
  it.each([
    ['3,75', null],
    ['100', null],
    ['-5', null],
    ['100.5', 'أدخل معدلاً صالحاً'],
    ['abc', 'أدخل معدلاً صالحاً'],
    ['  ', 'المعدل مطلوب'],
  ])('judges the average %j: %j', async (typed, message) => {
    open();
    const input = textbox('المعدل')!;
    await userEvent.setup().type(input, typed);
    expect(messageOf(input)).toBe(message);
  });

  // "ab" fails on length before its pattern is looked at; "a__b" is long enough and fails on the
  // doubled underscore, while "sara_99" passes with a single one.
  it.each([
    ['ab', 'اسم المستخدم قصير جداً'],
    ['a__b', 'أحرف إنجليزية وأرقام فقط، ويمكن وضع _ في الوسط'],
    ['سارة', 'أحرف إنجليزية وأرقام فقط، ويمكن وضع _ في الوسط'],
    ['sara_99', null],
    [' ', 'اسم المستخدم مطلوب'],
  ])('judges the user name %j: %j', async (typed, message) => {
    open();
    const input = textbox('اسم المستخدم')!;
    await userEvent.setup().type(input, typed);
    expect(messageOf(input)).toBe(message);
  });

  it('hides the study fields of a graduate and shows their values again when switched back', async () => {
    const { model } = open();
    const user = userEvent.setup();
    await user.type(textbox('الرقم الجامعي')!, '2021');
    await user.click(screen.getByRole('switch', { name: 'خريج' }));
    expect([textbox('الرقم الجامعي'), textbox('المعدل')]).toEqual([null, null]);
    expect(screen.queryByText('الوضع الدراسي للعام الحالي')).toBeNull();
    await user.click(screen.getByRole('switch', { name: 'خريج' }));
    // The input was removed and built again, so the number can only come back from the controller
    // in the model.
    expect((textbox('الرقم الجامعي') as HTMLInputElement).value).toBe('2021');
    expect(model.isGraduate.value).toBe(false);
  });

  it('empties the job title and the employer when the employee switch is turned off', async () => {
    const { model } = open();
    const user = userEvent.setup();
    const employee = screen.getByRole('switch', { name: 'موظف' });
    await user.click(employee);
    await user.type(textbox('المسمى الوظيفي')!, 'مهندسة');
    await user.type(textbox('جهة العمل')!, 'الوزارة');
    // Off and on again: the first click empties both texts, the second brings the fields back so
    // their content can be read.
    await user.click(employee);
    await user.click(employee);
    expect([
      (textbox('المسمى الوظيفي') as HTMLInputElement).value,
      model.employerController.value,
    ]).toEqual(['', '']);
  });

  it('shows the document message at once when the document is removed', async () => {
    const model = new RegisterFormModel();
    model.document.value = new PickedFile(new Uint8Array([37, 80]), 'cv.pdf');
    // The step is opened with the document already held, so the message can only result from
    // removing it.
    open(model);
    expect(screen.getByText('cv.pdf')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'إزالة الملف' }));
    expect(screen.getByText('يرجى إرفاق الوثيقة الشخصية')).toBeInTheDocument();
    // Sets the document on the model without using the picker. The step must notice it, clear the
    // message and give the blank file name its fallback, "document.pdf".
    act(() => void (model.document.value = new PickedFile(new Uint8Array([1]), ' ')));
    expect(screen.queryByText('يرجى إرفاق الوثيقة الشخصية')).toBeNull();
    expect(model.documentFieldKey.value).toBe('document.pdf');
  });
});
