/*
 * Collects study, employment, account and document data into the shared form model. The fields
 * write to the model's controllers, selections and notifiers, and the sections redraw from those,
 * so values outlive fields that are hidden. Showing the step requests the lookup lists it needs.
 * The wizard mode decides which account fields exist, and the focus chain follows the same flags.
 * Document changes take a path of their own, `onDocumentChanged`, which updates the field key and
 * validates at once.
 */
import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { MorvestaDocumentPickerFileType } from '../../../core/controls/document_picker/document_picker_file_type';
import { MorvestaDocumentPicker } from '../../../core/controls/document_picker/morvesta_document_picker';
import { FormTextField } from '../../../core/controls/form_text_field';
import { PasswordField } from '../../../core/controls/password_field';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { FormScope } from '../../../core/forms/form_scope';
import { useObservable } from '../../../core/forms/use_observable';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { AppColors } from '../../../core/theme/app_colors';
import { ThemeColors, appTextFont } from '../../../core/theme/app_theme';
import { lookupsBlocKey } from '../lookups_bloc_keys';
import { CurrentYearStatusesRequested, UniversitiesRequested } from '../lookups_events';
import { CurrentYearStatusPicker } from './current_year_status_picker';
import { EmailField } from './email_field';
import { LookupListField } from './lookup_list_field';
import type { RegisterStepProps } from './personal_data_step';
import { documentNameOf, type RegisterFormModel } from './register_form_model';
import {
  hasMinimumUsernameLength,
  isValidUsernamePattern,
  readGradeAverage,
} from './register_rules';
import { RegisterWizardMode } from './register_wizard_mode';
import { StudyPlacementFields } from './study_placement_fields';
import { useValueField } from './use_value_field';
import { WizardSectionCard } from './wizard_section_card';

/**
 * Inclusive upper limit: 100 passes, 100.5 does not.
 */
const MAX_GRADE_AVERAGE = 100;

/**
 * Blank text is answered first, so it reads as missing and not as malformed. The reader yields an
 * object or nothing, so an average of 0 still counts as read and is not mistaken for a failure.
 */
function gradeAverageRule(text: string): string | undefined {
  if (text.trim() === '') return 'المعدل مطلوب';
  const average = readGradeAverage(text);
  return average && average.value <= MAX_GRADE_AVERAGE ? undefined : 'أدخل معدلاً صالحاً';
}

/**
 * Judges the trimmed text, so "sara " counts as "sara". The order decides the message: "ab" is
 * reported as too short, and the pattern is checked only once the length is enough.
 */
function userNameRule(text: string): string | undefined {
  const userName = text.trim();
  if (userName === '') return 'اسم المستخدم مطلوب';
  if (!hasMinimumUsernameLength(userName)) return 'اسم المستخدم قصير جداً';
  return isValidUsernamePattern(userName)
    ? undefined
    : 'أحرف إنجليزية وأرقام فقط، ويمكن وضع _ في الوسط';
}

/**
 * Typed as a record over the enum, so a new mode does not compile until it has a subtitle here.
 */
const documentSubtitles: Record<RegisterWizardMode, string> = {
  [RegisterWizardMode.register]: 'مطلوبة لإتمام التسجيل',
  [RegisterWizardMode.updateProfile]: 'مطلوبة لإتمام تحديث البيانات',
  [RegisterWizardMode.responseComment]: 'مطلوبة لإتمام الرد',
};

/** The field's value for the held document: its name, or none. */
function documentFieldValue(model: RegisterFormModel): string | undefined {
  const file = model.document.value;
  return file ? documentNameOf(file) : undefined;
}

/** The document's value field takes the new name and shows its message at once. */
function onDocumentChanged(model: RegisterFormModel): void {
  const key = model.documentFieldKey;
  // The document can change while its field is not on the page; there is then nothing to update or
  // to show a message under.
  if (!key.isBuilt) return;
  // The value goes in before validating, so the field already holds the new name when its message
  // is worked out. With no document the value becomes undefined.
  key.setValue(documentFieldValue(model));
  key.validate();
}

/**
 * A labelled switch controlled by the notifier: it shows `value` and only reports a click.
 * `onChange` has to write the notifier, or the switch stays where it was; this leaves room for
 * side effects such as clearing other fields.
 */
function SwitchRow({
  title,
  value,
  enabled,
  onChange,
}: {
  title: string;
  value: ValueNotifier<boolean>;
  enabled: boolean;
  onChange: (on: boolean) => void;
}) {
  const on = useObservable(value);
  return (
    <FormControlLabel
      labelPlacement="start"
      label={title}
      control={
        <Switch
          checked={on}
          disabled={!enabled}
          onChange={(_, checked) => onChange(checked)}
          sx={{
            '& .Mui-checked': { color: AppColors.primary },
            '& .Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.primary },
          }}
        />
      }
      sx={{
        marginInline: 0,
        marginBottom: '8px',
        justifyContent: 'space-between',
        '& .MuiFormControlLabel-label': { fontFamily: appTextFont, fontSize: 14, fontWeight: 600 },
      }}
    />
  );
}

/**
 * Being a graduate only takes the study fields off the page; their selections and texts stay in
 * the model and show again when the switch is turned back.
 */
function GraduateSection({ model, enabled }: RegisterStepProps) {
  const graduate = useObservable(model.isGraduate);
  // Needed here just for the focus chain: Enter in the average goes to the job title when the
  // employee fields are shown, and otherwise straight to the e-mail.
  const employee = useObservable(model.isEmployee);
  return (
    <>
      <SwitchRow
        title="خريج"
        value={model.isGraduate}
        enabled={enabled}
        onChange={(on) => (model.isGraduate.value = on)}
      />
      {!graduate && (
        <>
          <LookupListField
            tableName="stage"
            label="السنة الدراسية"
            selection={model.stage}
            fieldKey={model.stageFieldKey}
            enabled={enabled}
          />
          <CurrentYearStatusPicker
            selection={model.currentYearStatus}
            fieldKey={model.currentYearStatusFieldKey}
            enabled={enabled}
          />
          <FormTextField
            label="الرقم الجامعي"
            controller={model.universityNumberController}
            focusNode={model.universityNumberFocusNode}
            nextFocusNode={model.gradeAverageFocusNode}
            keyboardType="number"
            enabled={enabled}
          />
          <FormTextField
            label="المعدل"
            controller={model.gradeAverageController}
            focusNode={model.gradeAverageFocusNode}
            nextFocusNode={employee ? model.jobTitleFocusNode : model.emailFocusNode}
            keyboardType="decimal"
            validator={gradeAverageRule}
            enabled={enabled}
          />
        </>
      )}
    </>
  );
}

/**
 * Shows the job title and the employer only for an employee. Its switch differs from the graduate
 * one in that turning it off discards what was typed.
 */
function EmployeeSection({ model, enabled }: RegisterStepProps) {
  const employee = useObservable(model.isEmployee);
  return (
    <>
      <SwitchRow
        title="موظف"
        value={model.isEmployee}
        enabled={enabled}
        onChange={(on) => {
          model.isEmployee.value = on;
          // Clearing happens on turning off, so switching on again starts with two empty fields,
          // and no hidden job title or employer remains in the model.
          if (!on) {
            model.jobTitleController.value = '';
            model.employerController.value = '';
          }
        }}
      />
      {employee && (
        <>
          <FormTextField
            label="المسمى الوظيفي"
            controller={model.jobTitleController}
            focusNode={model.jobTitleFocusNode}
            nextFocusNode={model.employerFocusNode}
            enabled={enabled}
          />
          <FormTextField
            label="جهة العمل"
            controller={model.employerController}
            focusNode={model.employerFocusNode}
            nextFocusNode={model.emailFocusNode}
            enabled={enabled}
          />
        </>
      )}
    </>
  );
}

/**
 * Wraps the picker, which works on the model's notifier directly, in a form field so that the
 * document takes part in the form's validation.
 */
function DocumentSection({ model, enabled }: RegisterStepProps) {
  const { filePicker } = useService(platformKey);
  const file = useObservable(model.document);
  // The validator reads the model when it is called and not the `file` of this render, so it
  // judges a document set a moment ago correctly. A file without content is refused like no file
  // at all.
  const field = useValueField(model.documentFieldKey, file && documentNameOf(file), () =>
    model.document.value && !model.document.value.isEmpty
      ? undefined
      : 'يرجى إرفاق الوثيقة الشخصية',
  );
  // The ref gives the field an element on the page; the picker and its message sit inside it
  // together.
  return (
    <div ref={field.ref}>
      <MorvestaDocumentPicker
        value={model.document}
        enabled={enabled}
        fileType={MorvestaDocumentPickerFileType.pdf}
        filePicker={filePicker}
        onChanged={() => onDocumentChanged(model)}
      />
      {field.errorText !== undefined && (
        <Box role="alert" sx={{ marginTop: '6px', fontSize: 12, color: ThemeColors.error }}>
          {field.errorText}
        </Box>
      )}
    </div>
  );
}

/** Step 2: study, employment, the account and the personal document. */
export function StudyAndAccountStep({ model, enabled }: RegisterStepProps) {
  // The bloc whose events load the shared lists; its identity decides when the requests below are
  // repeated.
  const lookups = useService(lookupsBlocKey);
  // Runs when the step is mounted, so coming back to it asks for both lists again; an ordinary
  // redraw does not. `void` marks the results as deliberately not awaited.
  useLayoutEffect(() => {
    void lookups.add(new CurrentYearStatusesRequested());
    void lookups.add(new UniversitiesRequested());
  }, [lookups]);
  // Also catches a document set on the model without the picker. The effect returns what
  // `subscribe` gives, which React calls as the cleanup, so a new model or leaving the step ends
  // the old subscription. A second call for the same document merely sets the same name and
  // validates again.
  useLayoutEffect(() => model.document.subscribe(() => onDocumentChanged(model)), [model]);

  const mode = model.mode;
  // These two flags decide both whether a field is drawn and whether the field before it passes
  // the focus on, so the chain never points at a field that is not there. In `updateProfile`, for
  // example, the user name is shown but has no next node.
  const withUserName = model.asksForUserName;
  const withPassword = model.asksForPassword;
  // One form key covers all three cards, so validating this step judges the fields now on the page
  // together; hidden study or employee fields are not built and do not take part.
  return (
    <FormScope form={model.studyFormKey}>
      <WizardSectionCard title="التفاصيل الدراسية" icon={SchoolOutlined}>
        <StudyPlacementFields
          university={model.university}
          faculty={model.faculty}
          department={model.department}
          universityFieldKey={model.universityFieldKey}
          facultyFieldKey={model.facultyFieldKey}
          departmentFieldKey={model.departmentFieldKey}
          enabled={enabled}
        />
        <LookupListField
          tableName="year"
          label="العام الحالي"
          selection={model.year}
          fieldKey={model.yearFieldKey}
          enabled={enabled}
        />
        <GraduateSection model={model} enabled={enabled} />
        <EmployeeSection model={model} enabled={enabled} />
      </WizardSectionCard>
      <WizardSectionCard
        title={mode === RegisterWizardMode.responseComment ? 'البريد الإلكتروني' : 'بيانات الحساب'}
        icon={AccountCircleOutlined}
      >
        <EmailField
          controller={model.emailController}
          focusNode={model.emailFocusNode}
          nextFocusNode={withUserName ? model.userNameFocusNode : undefined}
        />
        {withUserName && (
          <FormTextField
            label="اسم المستخدم"
            controller={model.userNameController}
            focusNode={model.userNameFocusNode}
            nextFocusNode={withPassword ? model.passwordFocusNode : undefined}
            validator={userNameRule}
            enabled={enabled}
          />
        )}
        {withPassword && (
          <PasswordField
            controller={model.passwordController}
            focusNode={model.passwordFocusNode}
            enabled={enabled}
          />
        )}
      </WizardSectionCard>
      <WizardSectionCard
        title="الوثيقة الشخصية"
        subtitle={documentSubtitles[mode]}
        icon={UploadFileOutlined}
      >
        <DocumentSection model={model} enabled={enabled} />
      </WizardSectionCard>
    </FormScope>
  );
}
