/*
 * Exercises the single lookup field and the university, faculty and department cascade against a
 * test kit whose requests stay pending until a test answers them with give or fail. That lets a
 * test look at the loading line first, choose the order of the answers and read back which
 * requests were made. Selections are checked in the notifiers and field keys as well as on screen,
 * because a choice has to reach both.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FieldKey } from '../../../core/forms/field_key';
import { FormHandle } from '../../../core/forms/form_handle';
import { FormScope } from '../../../core/forms/form_scope';
import { ValueNotifier } from '../../../core/forms/value_notifier';
import { RequestStatus } from '../../../core/state/request_status';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import {
  DepartmentsCleared,
  DepartmentsRequested,
  FacultiesCleared,
  FacultiesRequested,
  UniversitiesRequested,
} from '../lookups_events';
import { LookupListField } from './lookup_list_field';
import { RegisterFormModel } from './register_form_model';
import { item, registerKit, renderPage } from './register_test_kit';
import { StudyPlacementFields } from './study_placement_fields';

/**
 * A fresh notifier for each call, so no choice leaks from one test into the next.
 */
const choice = () => new ValueNotifier<LookupItem | undefined>(undefined);

/**
 * Renders one field inside its own form and returns the handles behind it, so a test can read the
 * stored item, the field's value and its message without going through the screen. The table
 * request is still unanswered when this returns.
 */
function openList(enabled = true) {
  const kit = registerKit();
  const form = new FormHandle();
  const selection = choice();
  const fieldKey = new FieldKey<number | undefined>();
  renderPage(
    <FormScope form={form}>
      <LookupListField
        tableName="nationality"
        label="الجنسية"
        selection={selection}
        fieldKey={fieldKey}
        enabled={enabled}
      />
    </FormScope>,
    kit,
  );
  return { kit, form, selection, fieldKey };
}

describe('LookupListField', () => {
  it('shows its loading line, then the list; a choice is written to the model and judged at once', async () => {
    const { kit, selection, fieldKey } = openList();
    expect(screen.getByDisplayValue('جاري تحميل القائمة...')).toBeInTheDocument();
    // The first entry has id 0 on purpose: it can be tapped like the other one but must still
    // count as nothing chosen.
    await kit.tables.last().give([item(0, 'بلا رقم'), item(7, 'سورية')]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'الجنسية' }));
    const menu = await screen.findByRole('dialog', { name: 'الجنسية' });
    expect(within(menu).getByRole('textbox', { name: 'ابحث عن الجنسية...' })).toBeInTheDocument();
    await user.click(within(menu).getByRole('option', { name: 'بلا رقم' }));
    // An id of 0 is no choice.
    expect([selection.value?.id, fieldKey.value, fieldKey.errorText]).toEqual([
      0,
      0,
      'يرجى اختيار الجنسية',
    ]);
    // Choosing a real entry afterwards has to replace both the item and the field's value and take
    // the message away without a validation of the whole form.
    await user.click(screen.getByRole('button', { name: 'الجنسية' }));
    await user.click(await screen.findByRole('option', { name: 'سورية' }));
    expect([selection.value?.id, fieldKey.value, fieldKey.errorText]).toEqual([7, 7, undefined]);
  });

  it('shows the message of nothing chosen when the list is closed without a choice', async () => {
    const { kit, fieldKey } = openList();
    await kit.tables.last().give([item(7, 'سورية')]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'الجنسية' }));
    await screen.findByRole('dialog', { name: 'الجنسية' });
    // Escape closes the list without calling onChanged, so the message can only come from the
    // validation that runs when the popup is dismissed.
    await user.keyboard('{Escape}');
    expect(fieldKey.errorText).toBe('يرجى اختيار الجنسية');
  });

  it('cannot be opened on an empty list, whose rule shows when the form is validated', async () => {
    const { kit, form } = openList();
    await kit.tables.last().give([]);
    // An empty list gives the field no onChanged handler, which disables its button even though
    // enabled is true.
    expect(screen.getByRole('button', { name: 'الجنسية' })).toBeDisabled();
    // The list could not be opened, so no choice or dismissal has judged the field yet; validating
    // the form is what brings the message up. The void makes the callback return undefined, so act
    // does not receive the result of validate.
    act(() => void form.validate());
    expect(screen.getByText('يرجى اختيار الجنسية')).toBeInTheDocument();
  });

  // The second row's message is only blanks and counts as no message, so the fallback built from
  // the field's label is shown instead.
  it.each([
    ['the failure message', 'انقطع الاتصال', 'انقطع الاتصال'],
    ['the fallback for an empty one', '  ', 'تعذر تحميل الجنسية'],
  ])('shows %s, and its retry loads again', async (_name, message, shown) => {
    const { kit } = openList();
    await kit.tables.last().fail(message);
    expect(screen.getByRole('alert').textContent).toBe(shown);
    await userEvent.setup().click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // Two equal entries: the load on showing and the one from the retry button. The retry also
    // returns the field to its loading line until it is answered.
    expect(kit.tables.calls.map((c) => c.arg.tableName)).toEqual(['nationality', 'nationality']);
    expect(screen.getByDisplayValue('جاري تحميل القائمة...')).toBeInTheDocument();
  });

  it('offers no retry while disabled', async () => {
    const { kit } = openList(false);
    // Being disabled does not stop the load, so a request exists that can fail; only the retry
    // button is held back.
    await kit.tables.last().fail('x');
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeDisabled();
  });
});

describe('StudyPlacementFields', () => {
  // Takes an optional model so that a test can fill in choices before the fields are first drawn.
  // The kit records the events sent to the lookup container in kit.sent.
  function openCascade(model = new RegisterFormModel()) {
    const kit = registerKit();
    renderPage(
      <FormScope form={model.studyFormKey}>
        <StudyPlacementFields
          university={model.university}
          faculty={model.faculty}
          department={model.department}
          universityFieldKey={model.universityFieldKey}
          facultyFieldKey={model.facultyFieldKey}
          departmentFieldKey={model.departmentFieldKey}
          enabled
        />
      </FormScope>,
      kit,
    );
    return { kit, model };
  }

  it('clears the levels below each choice and asks for the next, in order', () => {
    const { kit, model } = openCascade();
    // Nothing is asked for when the control is created.
    expect(kit.sent).toEqual([]);
    // Each assignment stands for a choice made by the user. University 10 asks for its faculties,
    // and faculty 101 asks for its departments.
    act(() => void (model.university.value = item(10)));
    act(() => void (model.faculty.value = item(101)));
    // The department is the lowest level, so choosing one sends nothing; the expected list has no
    // entry for this line.
    act(() => void (model.department.value = item(1001)));
    act(() => void (model.university.value = item(20)));
    // Only FacultiesCleared follows here. The faculty was already emptied by the change to
    // university 20, so the departments are not cleared a second time.
    act(() => void (model.university.value = undefined));
    expect(kit.sent).toEqual([
      new FacultiesRequested(10),
      new DepartmentsRequested(101),
      // The new university clears the faculty first, which clears the departments.
      new DepartmentsCleared(),
      new FacultiesRequested(20),
      new FacultiesCleared(),
    ]);
    expect([model.faculty.value, model.department.value]).toEqual([undefined, undefined]);
  });

  it('shows the faculties of the university chosen last, whatever order the answers arrive in', async () => {
    const { kit, model } = openCascade();
    const user = userEvent.setup();
    // The cascade does not ask for the universities itself, so the test sends that request before
    // answering it.
    act(() => void kit.lookups.add(new UniversitiesRequested()));
    await kit.calls.universities.last().give([item(10, 'جامعة دمشق'), item(20, 'جامعة حلب')]);

    await user.click(screen.getByRole('button', { name: 'الجامعة' }));
    await user.click(await screen.findByRole('option', { name: 'جامعة دمشق' }));
    await user.click(screen.getByRole('button', { name: 'الجامعة' }));
    await user.click(await screen.findByRole('option', { name: 'جامعة حلب' }));
    // The faculty field waits in its loading line for the newest answer.
    expect(kit.lookups.state.facultiesStatus).toBe(RequestStatus.loading);
    const [damascus, aleppo] = kit.calls.faculties.calls;
    expect([damascus!.arg.universityId, aleppo!.arg.universityId]).toEqual([10, 20]);
    // The answers come in reverse: the newer request for university 20 first, then the outdated
    // one for university 10. If the late answer were accepted, the list would offer the faculty of
    // a university that is no longer chosen.
    await aleppo!.answer.give([item(201, 'كلية الطب - حلب')]);
    await damascus!.answer.give([item(101, 'كلية الطب - دمشق')]);

    await user.click(screen.getByRole('button', { name: 'الكلية' }));
    const options = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(options).toEqual(['كلية الطب - حلب']);
    expect(model.university.value?.id).toBe(20);
  });

  it('shows the faculty field only with a university, with its empty-list hint, and the department only with a faculty', async () => {
    const { kit, model } = openCascade();
    expect(screen.queryByRole('button', { name: 'الكلية' })).toBeNull();
    act(() => void (model.university.value = item(10)));
    // The faculty list is answered with no items: the field stays visible but disabled and shows
    // its own hint. With no faculty chosen, the department field must not be drawn at all.
    await kit.calls.faculties.last().give([]);
    expect(screen.getByRole('button', { name: 'الكلية' })).toBeDisabled();
    expect(screen.getByPlaceholderText('لا توجد كليات لهذه الجامعة')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'القسم' })).toBeNull();
  });

  // An id of 0 does not open the next level. University 0 shows one field; university 10 with
  // faculty 0 shows two, since the faculty holds the department back; university 10 with faculty
  // 101 shows all three.
  it.each([
    ['a university of id 0', item(0, 'بلا رقم'), undefined, ['الجامعة']],
    ['a faculty of id 0', item(10, 'جامعة دمشق'), item(0, 'بلا رقم'), ['الجامعة', 'الكلية']],
    [
      'a faculty with an id',
      item(10, 'جامعة دمشق'),
      item(101, 'كلية الطب'),
      ['الجامعة', 'الكلية', 'القسم'],
    ],
  ])(
    'with %s, shows only the fields of the levels chosen above them',
    (_name, university, faculty, shown) => {
      // The choices are set before rendering, so the test judges the first drawing and not the
      // reaction to a change.
      const model = new RegisterFormModel();
      model.university.value = university;
      model.faculty.value = faculty;
      openCascade(model);
      const fields = ['الجامعة', 'الكلية', 'القسم'].filter(
        (label) => screen.queryByRole('button', { name: label }) !== null,
      );
      expect(fields).toEqual(shown);
    },
  );

  it('keeps a prefilled placement shown while the lists below it are still empty', () => {
    const model = new RegisterFormModel();
    model.university.value = item(10, 'جامعة دمشق');
    model.faculty.value = item(101, 'كلية الطب');
    model.department.value = item(1001, 'الجراحة');
    const { kit } = openCascade(model);
    // Showing a prefilled placement must not send any request or clear event, since a clear would
    // go with the loss of the values just filled in.
    expect(kit.sent).toEqual([]);
    expect(screen.getByDisplayValue('كلية الطب')).toBeInTheDocument();
    expect(screen.getByDisplayValue('الجراحة')).toBeInTheDocument();
    // The stored choice is still readable, but with no items loaded there is nothing to choose
    // from, so the button is disabled.
    expect(screen.getByRole('button', { name: 'القسم' })).toBeDisabled();
  });
});
