/*
 * Draws the wizard frame around a real form model and checks what the user sees and can press on
 * each step, idle and busy. The frame reports its two footer buttons through callbacks, while step
 * circles and submission requests act on the model, whose current step the frame then redraws. The
 * later tests follow a submission request: an incomplete model is led to its first invalid field,
 * and a prefilled one yields the request.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { parseJson, parsePlainJson, type JsonObject } from '../../../core/network/json_reader';
import { PersonInfo } from '../../../data/account/person_info';
import { replaceParserMetadata } from '../../../domain/phone/phone_number_parser';
import { RegisterFormModel } from './register_form_model';
import { registerKit, renderPage } from './register_test_kit';
import { RegisterWizardFrame } from './register_wizard_frame';
import { RegisterWizardMode } from './register_wizard_mode';

// The metadata must be in place before a model judges a phone number. The path is relative, so it
// resolves against the directory the tests are started from.
beforeAll(() => {
  const json = readFileSync('assets/phone_metadata/phone_metadata_fallback.json', 'utf8');
  replaceParserMetadata(parsePlainJson(json) as Record<string, unknown>);
});

/**
 * The kit comes first because the frame takes the platform from the service locator while drawing.
 * The step is set before drawing too, so the frame opens on it without a transition. A caller that
 * needs a prefilled or differently configured model passes its own.
 */
function open(step: number, isBusy: boolean, model = new RegisterFormModel()) {
  const kit = registerKit();
  model.goToStep(step);
  const presses: string[] = [];
  const view = renderPage(
    <div style={{ position: 'absolute', inset: 0 }}>
      <RegisterWizardFrame
        model={model}
        isBusy={isBusy}
        submitLabel="إنشاء الحساب"
        busyLabel="جاري التسجيل..."
        onPrevious={() => presses.push('previous')}
        onNext={() => presses.push('next')}
      />
    </div>,
    kit,
  );
  // Tests search inside the footer because the step above it can hold buttons of its own.
  const footer = view.container.querySelector('footer')!;
  return { kit, model, presses, footer };
}

describe('RegisterWizardFrame', () => {
  it.each([
    // step, busy → secondary, primary, the line above the buttons
    [0, false, 'إلغاء', 'التالي', 'التالي: القيد ورمز المكان'],
    [1, false, 'السابق', 'التالي', 'التالي: الدراسة والحساب'],
    [2, false, 'السابق', 'إنشاء الحساب', null],
    [0, true, 'إلغاء', 'جاري التسجيل...', 'التالي: القيد ورمز المكان'],
    [2, true, 'السابق', 'جاري التسجيل...', null],
  ])(
    'on step %d, busy %s: "%s" and "%s", line %j',
    async (step, busy, secondary, primary, line) => {
      const { footer, presses } = open(step, busy);
      // Buttons come back in document order, so the secondary one is first.
      const [previous, next] = within(footer).getAllByRole('button');
      expect([previous!.textContent, next!.textContent]).toEqual([secondary, primary]);
      // The colon in the pattern keeps the "التالي" button label from matching. On the last step
      // no line is drawn, hence null.
      expect(within(footer).queryByText(/^التالي: /)?.textContent ?? null).toBe(line);
      expect([previous!.hasAttribute('disabled'), next!.hasAttribute('disabled')]).toEqual([
        busy,
        busy,
      ]);
      const user = userEvent.setup();
      // A disabled Material UI button has pointer-events none, and user-event throws when asked to
      // click such an element. The busy rows therefore rely on the disabled attributes checked
      // above.
      if (!busy) {
        await user.click(previous!);
        await user.click(next!);
      }
      expect(presses).toEqual(busy ? [] : ['previous', 'next']);
      // The callbacks only record their names, so the frame is still on the step it opened with
      // after both clicks: step 0 reads as 1 of 3.
      expect(screen.getByText(new RegExp(`^الخطوة ${step + 1} من 3: `))).toBeInTheDocument();
    },
  );

  it('leads back through a done circle, scrolling to the top; the current and coming circles never react', async () => {
    const { model } = open(2, false);
    // Spied on after opening, so the move to step 2 inside open is not counted and the one call
    // expected below belongs to the circle. The spy still runs the real method.
    const scrollToTop = vi.spyOn(model, 'scrollToTop');
    expect(screen.queryByRole('button', { name: 'الدراسة والحساب' })).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'البيانات الشخصية' }));
    expect([model.currentStep.value, scrollToTop.mock.calls.length]).toEqual([0, 1]);
    // Back on step 0, the first circle is the current one and the second is still to come, so
    // neither is a button any more.
    expect(screen.queryByRole('button', { name: /البيانات الشخصية|القيد ورمز المكان/ })).toBeNull();
    expect(screen.getByText('الخطوة 1 من 3: البيانات الشخصية')).toBeInTheDocument();
  });

  // Opened on the last step because the first circle would be a button there if the frame were
  // idle; its absence is thus due to the busy state.
  it('while busy, dims the step, lets no touch through and offers no circle', () => {
    open(2, true);
    const step = screen.getByTestId('register-step');
    expect(getComputedStyle(step).opacity).toBe('0.6');
    expect(getComputedStyle(step).pointerEvents).toBe('none');
    expect(screen.queryByRole('button', { name: 'البيانات الشخصية' })).toBeNull();
  });

  it('keeps 16 below the last field, plus what the keyboard covers while it is shown', () => {
    const { kit } = open(2, false);
    const area = screen.getByTestId('register-wizard-scroll');
    // The computed style is live, so each padding is stored as a string before the next change.
    // With a 300 pixel keyboard the sum is 16 + 300 = 316, and hiding it returns to 16.
    const bottoms = [getComputedStyle(area).paddingBottom];
    act(() => kit.platform.keyboardInset.show(300));
    bottoms.push(getComputedStyle(area).paddingBottom);
    act(() => kit.platform.keyboardInset.show(0));
    bottoms.push(getComputedStyle(area).paddingBottom);
    expect(bottoms).toEqual(['16px', '316px', '16px']);
  });

  it('jumps from the last step to an incomplete first one, shows its messages and focuses its first invalid field', async () => {
    const { model } = open(2, false);
    const scrollToTop = vi.spyOn(model, 'scrollToTop');
    // The model is empty, so the first step is the earliest incomplete one. The void keeps the
    // result from being returned to act.
    act(() => void model.submissionRequest());
    expect(model.currentStep.value).toBe(0);
    // The view has to end up at the invalid field, so this jump, unlike a press on a circle, does
    // not go to the top.
    expect(scrollToTop).not.toHaveBeenCalled();
    // The search waits, since the first step is mounted only after the jump. A string matches an
    // element's whole text, so the fields with a wording of their own are not among the six and
    // are checked separately.
    expect((await screen.findAllByText('الحقل مطلوب')).length).toBe(6);
    for (const message of [
      'تاريخ الولادة مطلوب',
      'الرجاء إدخال الرقم الوطني',
      'رقم التواصل غير صالح',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'الاسم' }));
  });

  it('validates the shown incomplete step in place and focuses its first invalid field', async () => {
    const { model } = open(0, false);
    // With the name filled in, the first invalid field is the next one, so the focus shows that
    // valid fields are skipped.
    model.nameController.value = 'سارة';
    act(() => void model.submissionRequest());
    expect(model.currentStep.value).toBe(0);
    await screen.findByText('تاريخ الولادة مطلوب');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'النسبة' }));
  });

  // The demo student's profile, as the edit and answer screens copy it in.
  const profile = PersonInfo.fromJson(
    parseJson(`{
      "name_v": "سارة", "surname_v": "الخطيب", "father_name_v": "أحمد", "mother_name_v": "ليلى",
      "mother_surname_v": "الحسن", "birth_place_v": "دمشق", "birth_date_v": "2003-04-15",
      "general_number_v": "01020304050", "contact_number_v": "0933123456",
      "email_v": "sara.khatib@example.com", "user_name_v": "demo_student", "gender_v": false,
      "nationality_id_v": 1, "nationality_name_v": "سورية", "person_type_id_v": 1,
      "person_type_name_v": "طالب جامعي", "maritual_status_id_v": 1, "maritual_status_name_v": "أعزب",
      "state_id_v": 61, "state_name_v": "دمشق", "district1_id_v": 611, "district1_name_v": "مركز دمشق",
      "registerplace_id_v": 6111, "registerplace_name_v": "أمانة السجل المدني - المزة",
      "register_id_v": 61111, "register_name_v": "القيد 125", "place_code_v": "11010101010101",
      "governorate_id_v": 1, "governorate_name_v": "دمشق", "district_id_v": 111,
      "district_name_v": "منطقة دمشق", "community_id_v": 101, "community_name_v": "المزة",
      "flat_id_v": 5001, "flat_name_v": "الشقة 7",
      "part_l2_id_v": 10, "part_l2_name_v": "جامعة دمشق", "part_l3_id_v": 101,
      "part_l3_name_v": "كلية الهندسة المعلوماتية", "part_l4_id_v": 1001,
      "part_l4_name_v": "هندسة البرمجيات", "year_id_v": 2, "year_name_v": "2026-2027",
      "stage_id_v": 3, "stage_name_v": "السنة الثالثة", "current_year_student_status_id_v": 1,
      "current_year_student_status_v": "ناجح", "avg_v": 85.5, "university_number_v": "202112345",
      "is_graduate_v": false, "is_employee_v": false
    }`) as JsonObject,
  );

  // Each row gives the mode, the accessible name of the account section and the user name expected
  // in the request. The same profile gives "demo_student" in one mode and an empty user name in
  // the other.
  it.each<[RegisterWizardMode, string, string]>([
    [RegisterWizardMode.updateProfile, 'بيانات الحساب', 'demo_student'],
    [RegisterWizardMode.responseComment, 'البريد الإلكتروني', ''],
  ])(
    'in the mode %s shows the copied profile on every step, and the gate lets it through',
    async (mode, accountTitle, userName) => {
      const model = new RegisterFormModel({ mode });
      // The model is filled before it is drawn, so the fields show the profile from their first
      // drawing.
      model.prefillFromProfile(profile);
      model.prefillPersonDocument(new Uint8Array([37, 80, 68, 70]));
      open(1, false, model);
      expect(screen.getByRole('button', { name: 'رقم القيد' }).textContent).toContain(
        'دمشق › مركز دمشق › أمانة السجل المدني - المزة › القيد 125',
      );
      // The address path leaves out the district: the profile's "منطقة دمشق" does not appear
      // between the governorate and the community.
      expect(screen.getByRole('button', { name: 'العنوان التفصيلي' }).textContent).toContain(
        'دمشق › المزة › الشقة 7',
      );
      act(() => model.goToStep(2));
      expect(await screen.findByRole('region', { name: accountTitle })).toBeInTheDocument();
      expect(screen.getByDisplayValue('كلية الهندسة المعلوماتية')).toBeInTheDocument();
      expect(screen.getByText('person_document.pdf')).toBeInTheDocument();
      let request;
      // The request is kept in an outer variable because act does not hand back the callback's
      // result.
      act(() => void (request = model.submissionRequest()));
      // Only the listed properties are compared. An empty password passes in both modes, and the
      // average stays marked as a decimal because the profile holds 85.5. The document's file name
      // comes from the model, as the test supplied bytes alone.
      expect(request).toMatchObject({
        generalNumber: '01020304050',
        registerId: 61111,
        placeCode: '11010101010101',
        departmentId: 1001,
        average: { value: 85.5, isInteger: false },
        userName,
        password: '',
        documentFileName: 'person_document.pdf',
      });
    },
  );
});
