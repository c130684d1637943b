/*
 * Drives the text fields as a user does, by keys, paste and clicks, and checks both the rendered
 * input and the `ValueNotifier` that holds its text. It starts with `MainTextField` for phone
 * numbers, text and passwords, then moves on to `FormTextField` and `PasswordField`, which are
 * mounted inside a `FormScope` so that a `FormHandle` can validate them. Each mount gets fresh
 * notifiers and handles, so tests share no field state; the phone parser's metadata is the
 * exception, replaced once for a whole group.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseMetadataJson } from '../../features/phone_metadata/metadata_files';
import { replaceParserMetadata } from '../../domain/phone/phone_number_parser';
import { isValidPhoneNumber } from '../../domain/phone/phone_number_validator';
import { testNavigator } from '../../testing/test_navigator';
import { renderWithProviders } from '../../testing/test_wrapper';
import { FocusHandle } from '../forms/focus_handle';
import { FormHandle } from '../forms/form_handle';
import { FormScope } from '../forms/form_scope';
import { ValueNotifier } from '../forms/value_notifier';
import { FormTextField } from './form_text_field';
import { MainTextField, type MainTextFieldProps } from './main_text_field';
import { PasswordField } from './password_field';

function mount(element: React.ReactElement) {
  const app = testNavigator(element);
  renderWithProviders(app.element);
  return app;
}

/**
 * `text` seeds the controller, and the props are spread last so that a test can override the
 * defaults. The label must stay as it is, because the input is looked up by it.
 */
function textField(props: Partial<MainTextFieldProps> & { text?: string } = {}) {
  const controller = new ValueNotifier(props.text ?? '');
  mount(<MainTextField controller={controller} label="الاسم" enabled {...(props as object)} />);
  return { controller, input: screen.getByRole('textbox', { name: 'الاسم' }) as HTMLInputElement };
}

/**
 * The country is held in two notifiers apart from the typed number. Both are empty by default,
 * which is the case where the field writes its starting country into them.
 */
function phoneField(isoCode = '', dialCode = '', validator?: MainTextFieldProps['validator']) {
  const controller = new ValueNotifier('');
  const isoCodeNotifier = new ValueNotifier(isoCode);
  const dialCodeNotifier = new ValueNotifier(dialCode);
  mount(
    <MainTextField
      type="phone"
      controller={controller}
      label="رقم التواصل"
      enabled
      isoCodeNotifier={isoCodeNotifier}
      dialCodeNotifier={dialCodeNotifier}
      validator={validator}
    />,
  );
  const input = screen.getByRole('textbox', { name: 'رقم التواصل' }) as HTMLInputElement;
  return { controller, isoCodeNotifier, dialCodeNotifier, input };
}

describe('MainTextField of kind phone', () => {
  it('keeps the country the form holds, and starts on Syria when it holds none', () => {
    const egypt = phoneField('EG', '+20');
    expect([egypt.isoCodeNotifier.value, egypt.dialCodeNotifier.value]).toEqual(['EG', '+20']);
    expect(screen.getByRole('button', { name: /EG \+20/ })).toBeInTheDocument();
  });

  it('writes "SY" and "+963" into empty notifiers and shows them', () => {
    const { isoCodeNotifier, dialCodeNotifier, input } = phoneField();
    expect([isoCodeNotifier.value, dialCodeNotifier.value]).toEqual(['SY', '+963']);
    // The button's accessible name carries the country code and the dial code; the visible text is
    // checked for the dial code only.
    expect(screen.getByRole('button', { name: /SY \+963/ })).toHaveTextContent('+963');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input).toHaveAttribute('autocomplete', 'tel');
  });

  it('takes a country chosen in the picker into both notifiers', async () => {
    const user = userEvent.setup();
    const { isoCodeNotifier, dialCodeNotifier } = phoneField();
    await user.click(screen.getByRole('button', { name: /SY \+963/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Country' });
    // The search uses the three-letter code, while the row is then found by its Arabic name.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'JOR');
    await user.click(await screen.findByRole('button', { name: /الأردن/ }));
    // Waiting for the dialog to go gives the picker time to close and hand back its choice before
    // the notifiers are read.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect([isoCodeNotifier.value, dialCodeNotifier.value]).toEqual(['JO', '+962']);
  });

  describe('with the form rule over isValidPhoneNumber for the chosen country', () => {
    // The verdicts depend on this metadata, so it must be in place before the first case. The path
    // is relative to the directory the tests are run from.
    beforeAll(() => {
      const json = readFileSync('assets/phone_metadata/phone_metadata_fallback.json', 'utf8');
      replaceParserMetadata(parseMetadataJson(json));
    });

    // What the student types, what the field keeps, the country, and the verdict.
    it.each([
      ['0944567890', '0944567890', 'SY', true],
      ['0944 567 890', '0944567890', 'SY', true],
      // Typed key by key, the "+" goes first, and the dial code stays as digits.
      ['+963944567890', '963944567890', 'SY', false],
      ['٠٩٤٤٥٦٧٨٩٠', '0944567890', 'SY', true],
      ['09x4456y7890', '0944567890', 'SY', true],
      ['94456789', '94456789', 'SY', false],
      ['07400 123456', '07400123456', 'GB', true],
      ['01001234567', '01001234567', 'EG', true],
      ['(201) 555-0123', '2015550123', 'US', true],
      ['0944567890', '0944567890', 'US', false],
    ])('%j → %j, valid in %s: %s', async (typed, kept, region, valid) => {
      const user = userEvent.setup();
      // The rule refers to `field` before `phoneField` has returned it. That works as long as the
      // rule is not run while mounting, when reading `field` would throw. The country is read from
      // the notifier at each run, and '+000' begins none of the typed numbers.
      const field = phoneField(region, '+000', (text) =>
        isValidPhoneNumber(text, field.isoCodeNotifier.value) ? undefined : 'رقم التواصل غير صالح',
      );
      await user.type(field.input, typed);
      // Spaces, brackets, hyphens and letters are gone, and Arabic-Indic digits have become 0 to
      // 9. Controller and input are both checked, since one could be filtered without the other.
      expect(field.controller.value).toBe(kept);
      expect(field.input).toHaveValue(kept);
      // The message is missing exactly when the number is valid, so one comparison covers both
      // verdicts: 0944567890 passes for SY and fails for US.
      expect(screen.queryByText('رقم التواصل غير صالح') === null).toBe(valid);
    });
  });

  it('drops the chosen dial code from a number pasted in international form', async () => {
    const user = userEvent.setup();
    const syria = phoneField();
    await user.click(syria.input);
    // A paste arrives as one change, so the '+' and the dial code are still together when the
    // field handles it. Typed key by key, the '+' would be gone before the digits came, and 963
    // would stay.
    await user.paste('+963 944 567 890');
    expect(syria.controller.value).toBe('944567890');
  });
});

describe('MainTextField of kind text', () => {
  // Of these cases only the number keyboard alters the text: '12a-3٤' loses the 'a' and the '-',
  // and '٤' turns into 4, which leaves 1234.
  it.each([
    ['number', '12a-3٤', '1234', 'numeric', 'tel'],
    ['email', 'a@b.sy', 'a@b.sy', 'email', 'email'],
    ['name', 'Ali 2', 'Ali 2', 'text', 'username'],
    ['decimal', '3.5', '3.5', 'decimal', 'off'],
  ] as const)(
    'with the %s keyboard keeps %j as %j, keyboard %s, autofill %s',
    async (keyboardType, typed, kept, inputMode, autoComplete) => {
      const user = userEvent.setup();
      const { input, controller } = textField({ keyboardType });
      await user.type(input, typed);
      expect(controller.value).toBe(kept);
      expect(input).toHaveAttribute('inputmode', inputMode);
      expect(input).toHaveAttribute('autocomplete', autoComplete);
    },
  );

  it('runs right to left for Arabic text and follows every edit', async () => {
    const user = userEvent.setup();
    const arabic = textField({ text: 'محمد' });
    expect(arabic.input).toHaveAttribute('dir', 'rtl');
    await user.clear(arabic.input);
    // A field emptied by an edit runs left to right, unlike one that is empty from the start,
    // which the next test expects to run right to left.
    expect(arabic.input).toHaveAttribute('dir', 'ltr');
    await user.type(arabic.input, 'Sami');
    expect(arabic.input).toHaveAttribute('dir', 'ltr');
    // One Arabic letter is enough, even at the end of a text that begins with Latin letters.
    await user.type(arabic.input, ' ع');
    expect(arabic.input).toHaveAttribute('dir', 'rtl');
  });

  it('starts right to left when empty', () => {
    expect(textField().input).toHaveAttribute('dir', 'rtl');
  });

  it('shows its rule only once the user has changed it, then on every change', async () => {
    const user = userEvent.setup();
    const { input } = textField({
      text: '',
      // The empty text breaks this rule from the start, so the missing message at first is due to
      // the untouched field, not to a passing rule. 'ab' has 2 characters and fails; 'abc' has 3
      // and passes.
      validator: (t) => (t.length < 3 ? 'قصير' : undefined),
    });
    expect(screen.queryByText('قصير')).toBeNull();
    await user.type(input, 'ab');
    expect(screen.getByText('قصير')).toBeInTheDocument();
    await user.type(input, 'c');
    expect(screen.queryByText('قصير')).toBeNull();
  });
});

describe('MainTextField for a password', () => {
  function password() {
    const controller = new ValueNotifier('');
    mount(<MainTextField controller={controller} label="كلمة المرور" enabled isPassword />);
    // Found by its label because a password input has no `textbox` role.
    return { controller, input: screen.getByLabelText('كلمة المرور') as HTMLInputElement };
  }

  it('shows "*" for each character, offers no suggestions and autofills as a password', async () => {
    const user = userEvent.setup();
    const { input, controller } = password();
    await user.type(input, 'Ab1!x');
    expect(controller.value).toBe('Ab1!x');
    expect(input).toHaveAttribute('type', 'password');
    // The stars are in an element of their own, while the input keeps the real text. The anchored
    // pattern demands exactly five, one for each character of 'Ab1!x'.
    expect(screen.getByTestId('password-mask')).toHaveTextContent(/^\*{5}$/);
    expect(input).toHaveAttribute('autocomplete', 'current-password');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
  });

  it('shows the text with its eye toggle and hides it again, keeping the focus in the field', async () => {
    const user = userEvent.setup();
    const { input } = password();
    await user.type(input, 'secret');
    await user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('secret');
    expect(screen.queryByTestId('password-mask')).toBeNull();
    // A click on a button normally moves the focus to it; here it must stay in the field so that
    // typing can go on.
    expect(input).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('password-mask')).toHaveTextContent('******');
  });
});

describe('FormTextField', () => {
  // The text starts as three spaces, which is not empty but still fails the required rule, as that
  // rule trims first. The `FormScope` ties the field to `handle`, so a test can validate it
  // without typing.
  function form(props: Partial<React.ComponentProps<typeof FormTextField>> = {}) {
    const handle = new FormHandle();
    const controller = new ValueNotifier('   ');
    mount(
      <FormScope form={handle}>
        <FormTextField controller={controller} label="الاسم" enabled {...props} />
      </FormScope>,
    );
    return { handle, controller, input: screen.getByRole('textbox', { name: 'الاسم' }) };
  }

  it('reports a text of spaces as missing once the user changes it, or when the form is validated, not before', async () => {
    const user = userEvent.setup();
    const first = form();
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    // Another space is a real edit that leaves the text blank, so the check runs and still fails.
    await user.type(first.input, ' ');
    expect(screen.getByText('هذا الحقل مطلوب')).toBeInTheDocument();
  });

  it('shows its message when the whole form is validated', () => {
    const { handle } = form();
    let valid = true;
    // Validation makes the field show its message, a state change that belongs inside `act`. The
    // result is carried out through `valid`, which starts as true so that the false expected below
    // can only come from the call.
    act(() => {
      valid = handle.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('هذا الحقل مطلوب')).toBeInTheDocument();
  });

  it('has one line with maxLines 0, and "done" without a next field', () => {
    const { input } = form({ maxLines: 0 });
    // `FormTextField` raises 0 to 1 before passing it on, and a single line is drawn as an INPUT.
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
  });

  it('moves the focus to its next field on submission, with the key "next"', async () => {
    const user = userEvent.setup();
    // One handle plays both parts: it is the first field's target and the second field's own node,
    // and this link is what carries the focus over.
    const nextFocusNode = new FocusHandle();
    const handle = new FormHandle();
    mount(
      <FormScope form={handle}>
        <FormTextField
          controller={new ValueNotifier('')}
          label="الأول"
          enabled
          nextFocusNode={nextFocusNode}
        />
        <FormTextField
          controller={new ValueNotifier('')}
          label="الثاني"
          enabled
          focusNode={nextFocusNode}
        />
      </FormScope>,
    );
    const first = screen.getByRole('textbox', { name: 'الأول' });
    expect(first).toHaveAttribute('enterkeyhint', 'next');
    // Enter submits the first field, whose handler then calls `requestFocus` on the shared handle.
    await user.type(first, 'x{Enter}');
    expect(screen.getByRole('textbox', { name: 'الثاني' })).toHaveFocus();
    expect(nextFocusNode.hasFocus).toBe(true);
  });
});

describe('PasswordField', () => {
  // The extra button gives the tests something outside the field that can take the focus.
  function mountPassword() {
    const controller = new ValueNotifier('');
    const focusNode = new FocusHandle();
    const handle = new FormHandle();
    mount(
      <FormScope form={handle}>
        <PasswordField controller={controller} focusNode={focusNode} enabled />
        <button>elsewhere</button>
      </FormScope>,
    );
    return { controller, focusNode, handle, input: screen.getByLabelText('كلمة المرور') };
  }

  it('asks for a password on validation, and names the rules for a weak one', async () => {
    const user = userEvent.setup();
    const { handle, input } = mountPassword();
    act(() => void handle.validate());
    expect(screen.getByText('كلمة المرور مطلوبة')).toBeInTheDocument();
    // Eight characters with a capital, a small letter and a digit, but no special character: one
    // unmet rule is enough for the message. The '!' typed next completes the password.
    await user.type(input, 'Abcdefg1');
    expect(
      screen.getByText('8 أحرف على الأقل، حرف كبير، حرف صغير، رقم، رمز خاص'),
    ).toBeInTheDocument();
    await user.type(input, '!');
    expect(screen.queryByText(/8 أحرف على الأقل،/)).toBeNull();
  });

  it('shows the checklist while it has the focus and holds text, and not after the focus leaves', async () => {
    const user = userEvent.setup();
    const { input } = mountPassword();
    await user.click(input);
    // The field has the focus but no text yet, and the checklist needs both.
    expect(screen.queryByText('متطلبات كلمة المرور')).toBeNull();
    await user.type(input, 'Abcdefg1');
    // The heading and the list of rules share this parent, so the rows are read from there.
    const rules = screen.getByText('متطلبات كلمة المرور').parentElement!;
    const met = [...rules.querySelectorAll('li')].map((row) => row.dataset.met);
    // The flags are strings because `dataset` holds text. The single 'false' is the special
    // character, the one rule that 'Abcdefg1' does not meet.
    expect(met).toEqual(['true', 'true', 'true', 'true', 'false']);
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    // Waited for, as the checklist need not vanish in the same step as the focus.
    await waitFor(() => expect(screen.queryByText('متطلبات كلمة المرور')).toBeNull());
  });

  it('gives up the focus when submitted', async () => {
    const user = userEvent.setup();
    const { input, focusNode } = mountPassword();
    await user.type(input, 'a{Enter}');
    // Enter must release the focus in the page and in the handle alike, so both are checked.
    expect(input).not.toHaveFocus();
    expect(focusNode.hasFocus).toBe(false);
    fireEvent.focus(input);
  });
});
