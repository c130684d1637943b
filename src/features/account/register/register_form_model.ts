/*
 * Holds the state of a three-step registration wizard, judges whether a step may be left, and
 * turns the finished input into a request. Values live in notifiers that either a profile prefill
 * or the bound controls write, and the step checks, field lists and request builder read those
 * same notifiers. Control runs from the submission check through the steps in order: the first
 * incomplete step is opened, its form validated and its first invalid field scrolled into view
 * after a frame. The mode and the graduate and employee flags decide which inputs count, so the
 * checks, the field lists and the builder have to agree on them.
 */
import { AddressValue } from '../../../core/controls/address_picker/address_value';
import { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { isStrongPassword } from '../../../core/controls/password_requirements';
import { FieldKey } from '../../../core/forms/field_key';
import { FocusHandle } from '../../../core/forms/focus_handle';
import { FormHandle } from '../../../core/forms/form_handle';
import { scrollToReveal } from '../../../core/forms/scroll_to_reveal';
import { ValueNotifier } from '../../../core/forms/value_notifier';
import type { JsonValue } from '../../../core/network/json_reader';
import type { PersonInfo } from '../../../data/account/person_info';
import { PersonRequest } from '../../../data/account/person_request';
import { jsonValueText } from '../../../data/json_value_text';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { numberLexeme } from '../../../data/number_lexeme';
import { isValidPhoneNumber } from '../../../domain/phone/phone_number_validator';
import { AfterFrameQueue } from './after_frame_queue';
import { calendarDate, dateText } from './calendar_date';
import type { CivilRegistryPath } from './civil_registry_path';
import {
  hasMinimumUsernameLength,
  isValidEmail,
  isValidNationalNumber,
  isValidUsernamePattern,
  readGradeAverage,
} from './register_rules';
import { RegisterWizardMode } from './register_wizard_mode';
import { ScrollController } from './scroll_controller';
import type { KeyedField, StepFieldEntry } from './step_field_entry';

/**
 * Index of the last step, not the number of steps: valid steps are 0, 1 and 2.
 */
export const LAST_REGISTER_STEP = 2;
/**
 * These two defaults have to describe the same country. Phone numbers are judged by the country
 * code alone, so changing only the dial code would alter what is displayed but not what is
 * accepted.
 */
export const DEFAULT_COUNTRY_CODE = 'SY';
export const DEFAULT_DIAL_CODE = '+963';
export const PERSON_DOCUMENT_NAME = 'person_document.pdf';
export const DEFAULT_DOCUMENT_NAME = 'document.pdf';
const SCROLL_TO_TOP_MS = 280;
const REVEAL_MS = 320;
const REVEAL_ALIGNMENT = 0.12;

/** A lookup choice counts only with an id that is present and not 0. */
export function isChosen(item: LookupItem | undefined): item is LookupItem {
  // The type guard removes undefined but does not narrow the nullable id, which is why the request
  // builder still writes id! after this check.
  return item !== undefined && item.id !== null && item.id !== 0;
}

/** The trimmed name of the document, or the default name. */
export function documentNameOf(file: PickedFile): string {
  // The fallback uses || because trimming a blank name gives an empty string, which ?? would let
  // through: "  " becomes "document.pdf".
  return file.fileName.trim() || DEFAULT_DOCUMENT_NAME;
}

/**
 * Turns a profile value into text for an input. Null becomes an empty string, and so does the
 * literal word "null" once trimmed, so neither shows up as if the user had typed it.
 */
function profileText(value: string | JsonValue | null): string {
  if (value === null) return '';
  const text = (typeof value === 'string' ? value : jsonValueText(value)).trim();
  return text === 'null' ? '' : text;
}

/**
 * Only a null id means no item. An id of 0 still produces an item, which isChosen later rejects,
 * so such a prefilled choice leaves its step incomplete.
 */
function lookup(id: number | null, name: string | null): LookupItem | undefined {
  return id === null ? undefined : new LookupItem({ id, name });
}

/**
 * Factories rather than shared constants, so that each field gets a notifier of its own.
 */
const text = () => new ValueNotifier('');
const choice = () => new ValueNotifier<LookupItem | undefined>(undefined);

/**
 * Every input of the three-step register wizard and the rules that judge it,
 * for one screen's life. The steps bind their controls to its members.
 */
export class RegisterFormModel {
  /**
   * Fixed for the life of the model, since it decides whether the user name and password are
   * required, listed and sent.
   */
  readonly mode: RegisterWizardMode;
  /**
   * Zero-based. goToStep is the only writer in this class and keeps the value within 0 and
   * LAST_REGISTER_STEP.
   */
  readonly currentStep = new ValueNotifier(0);
  readonly isMale = new ValueNotifier(true);
  readonly birthDate = new ValueNotifier<Date | undefined>(undefined);
  readonly nationality = choice();
  readonly personType = choice();
  readonly maritalStatus = choice();
  readonly civilRegistryPath = new ValueNotifier<CivilRegistryPath | undefined>(undefined);
  readonly address = new ValueNotifier<AddressValue | undefined>(undefined);
  readonly university = choice();
  readonly faculty = choice();
  readonly department = choice();
  readonly year = choice();
  readonly stage = choice();
  readonly currentYearStatus = choice();
  /**
   * When true, the year, stage, year status, university number and grade average stop being
   * required. Values already entered there stay in their notifiers.
   */
  readonly isGraduate = new ValueNotifier(false);
  /**
   * When true, the job title and employer become required and are sent; otherwise both go out as
   * null.
   */
  readonly isEmployee = new ValueNotifier(false);
  readonly document = new ValueNotifier<PickedFile | undefined>(undefined);
  /**
   * Used to judge the contact number. It is not passed to the request, which carries just the
   * number as entered.
   */
  readonly countryCode = new ValueNotifier(DEFAULT_COUNTRY_CODE);
  /** Shown beside the number, never sent. */
  readonly dialCode = new ValueNotifier(DEFAULT_DIAL_CODE);
  readonly scrollController = new ScrollController();

  readonly nameController = text();
  readonly surnameController = text();
  readonly fatherNameController = text();
  readonly motherNameController = text();
  readonly motherSurnameController = text();
  readonly birthPlaceController = text();
  readonly nationalNumberController = text();
  /** Without the dial code. */
  readonly contactNumberController = text();
  readonly passportController = text();
  readonly universityNumberController = text();
  readonly gradeAverageController = text();
  readonly jobTitleController = text();
  readonly employerController = text();
  readonly emailController = text();
  readonly userNameController = text();
  /** Taken exactly as typed. */
  readonly passwordController = text();

  readonly nameFocusNode = new FocusHandle();
  readonly surnameFocusNode = new FocusHandle();
  readonly fatherNameFocusNode = new FocusHandle();
  readonly motherNameFocusNode = new FocusHandle();
  readonly motherSurnameFocusNode = new FocusHandle();
  readonly birthPlaceFocusNode = new FocusHandle();
  readonly nationalNumberFocusNode = new FocusHandle();
  readonly contactNumberFocusNode = new FocusHandle();
  readonly passportFocusNode = new FocusHandle();
  readonly universityNumberFocusNode = new FocusHandle();
  readonly gradeAverageFocusNode = new FocusHandle();
  readonly jobTitleFocusNode = new FocusHandle();
  readonly employerFocusNode = new FocusHandle();
  readonly emailFocusNode = new FocusHandle();
  readonly userNameFocusNode = new FocusHandle();
  readonly passwordFocusNode = new FocusHandle();

  /**
   * One form per wizard step; formOf maps the step index to these in this order.
   */
  readonly personalFormKey = new FormHandle();
  readonly registryFormKey = new FormHandle();
  readonly studyFormKey = new FormHandle();

  /**
   * Inputs without a text controller are tracked by key: the key tells whether the field is built,
   * whether it has an error and which element to scroll to.
   */
  readonly birthDateFieldKey = new FieldKey<Date | undefined>();
  readonly nationalityFieldKey = new FieldKey<number | undefined>();
  readonly personTypeFieldKey = new FieldKey<number | undefined>();
  readonly maritalStatusFieldKey = new FieldKey<number | undefined>();
  readonly civilRegistryPathFieldKey = new FieldKey<string | undefined>();
  readonly addressFieldKey = new FieldKey<string | undefined>();
  readonly universityFieldKey = new FieldKey<number | undefined>();
  readonly facultyFieldKey = new FieldKey<number | undefined>();
  readonly departmentFieldKey = new FieldKey<number | undefined>();
  readonly yearFieldKey = new FieldKey<number | undefined>();
  readonly stageFieldKey = new FieldKey<number | undefined>();
  readonly currentYearStatusFieldKey = new FieldKey<number | undefined>();
  readonly documentFieldKey = new FieldKey<string | undefined>();

  /** Work for after the frame's next drawing. */
  readonly afterFrame = new AfterFrameQueue();

  /**
   * The outer default allows construction with no argument at all, which gives the full
   * registration mode.
   */
  constructor({ mode = RegisterWizardMode.register }: { mode?: RegisterWizardMode } = {}) {
    this.mode = mode;
  }

  /**
   * Every mode except responseComment needs a user name. The step check, the field list and the
   * request all ask this getter, so the rule is changed here once.
   */
  get asksForUserName(): boolean {
    return this.mode !== RegisterWizardMode.responseComment;
  }

  /**
   * Only plain registration sets a password; in any other mode the request carries an empty one.
   */
  get asksForPassword(): boolean {
    return this.mode === RegisterWizardMode.register;
  }

  /** The sixteen texts, in the table's order. */
  get textControllers(): readonly ValueNotifier<string>[] {
    // The order matters: isPersonalStepComplete takes the first eight entries as the required
    // texts of step 0. Inserting or moving an entry among them silently changes what that step
    // demands.
    return [
      this.nameController,
      this.surnameController,
      this.fatherNameController,
      this.motherNameController,
      this.motherSurnameController,
      this.birthPlaceController,
      this.nationalNumberController,
      this.contactNumberController,
      this.passportController,
      this.universityNumberController,
      this.gradeAverageController,
      this.jobTitleController,
      this.employerController,
      this.emailController,
      this.userNameController,
      this.passwordController,
    ];
  }

  /** The sixteen focus nodes, in the table's order. */
  get focusNodes(): readonly FocusHandle[] {
    // Kept parallel to textControllers, so the same index refers to the same input in both lists.
    return [
      this.nameFocusNode,
      this.surnameFocusNode,
      this.fatherNameFocusNode,
      this.motherNameFocusNode,
      this.motherSurnameFocusNode,
      this.birthPlaceFocusNode,
      this.nationalNumberFocusNode,
      this.contactNumberFocusNode,
      this.passportFocusNode,
      this.universityNumberFocusNode,
      this.gradeAverageFocusNode,
      this.jobTitleFocusNode,
      this.employerFocusNode,
      this.emailFocusNode,
      this.userNameFocusNode,
      this.passwordFocusNode,
    ];
  }

  /** With the screen: work still waiting for a drawing is dropped, and none is taken any more. */
  dispose(): void {
    this.afterFrame.close();
  }

  // ---- filling from the profile

  prefillFromProfile(profile: PersonInfo): void {
    // Pairs each input with its profile value. The grade average is handled apart because it is a
    // number, and the password is not filled from the profile at all.
    const texts: [ValueNotifier<string>, string | JsonValue | null][] = [
      [this.nameController, profile.name],
      [this.surnameController, profile.surname],
      [this.fatherNameController, profile.fatherName],
      [this.motherNameController, profile.motherName],
      [this.motherSurnameController, profile.motherSurname],
      [this.birthPlaceController, profile.birthPlace],
      [this.nationalNumberController, profile.generalNumber],
      [this.contactNumberController, profile.contactNumber],
      [this.emailController, profile.email],
      [this.universityNumberController, profile.universityNumber],
      [this.userNameController, profile.userName],
      [this.passportController, profile.passportNumber],
      [this.jobTitleController, profile.jobTitle],
      [this.employerController, profile.worksFor],
    ];
    // Each of these inputs is overwritten, so a null in the profile clears whatever text was there
    // before.
    for (const [controller, value] of texts) controller.value = profileText(value);
    // Unlike the texts above, a missing average leaves the input as it is.
    if (profile.average !== null) this.gradeAverageController.value = numberLexeme(profile.average);

    // Missing flags fall back to the same values the fields start with: male, not employed, not a
    // graduate.
    this.isMale.value = profile.gender ?? true;
    const birth = profile.birthDate;
    this.birthDate.value = birth ? calendarDate(birth.year, birth.month, birth.day) : undefined;
    this.isEmployee.value = profile.isEmployee ?? false;
    this.isGraduate.value = profile.isGraduate ?? false;

    const setLookup = (
      notifier: ValueNotifier<LookupItem | undefined>,
      id: number | null,
      name: string | null,
    ) => {
      const item = lookup(id, name);
      // A choice without an id keeps its current value, so prefilling never clears an earlier
      // selection.
      if (item) notifier.value = item;
    };
    setLookup(this.nationality, profile.nationalityId, profile.nationalityName);
    setLookup(this.personType, profile.personTypeId, profile.personTypeName);
    setLookup(this.maritalStatus, profile.maritalStatusId, profile.maritalStatusName);

    // The path is set as a whole or not at all. The register and state ids are both needed, while
    // the district and register place may still end up with a null id.
    if (profile.registerId !== null && profile.stateId !== null) {
      this.civilRegistryPath.value = {
        governorate: new LookupItem({ id: profile.stateId, name: profile.stateName }),
        district: new LookupItem({ id: profile.district1Id, name: profile.district1Name }),
        registerPlace: new LookupItem({
          id: profile.registerPlaceId,
          name: profile.registerPlaceName,
        }),
        registerNumber: new LookupItem({ id: profile.registerId, name: profile.registerName }),
      };
    }

    // Without a place code the address is left untouched, since the registry step cannot pass
    // without one.
    const code = profile.placeCode?.trim() ?? '';
    if (code !== '') {
      // Every level shares the profile's single place code, as no separate code per level is read
      // here. Governorate and district are built even when their names are null.
      const node = (id: number | null, name: string | null) =>
        new PlaceCodeNode({ id, name, code });
      // The lower levels only where the profile names them.
      const named = (id: number | null, name: string | null) =>
        name === null ? undefined : node(id, name);
      this.address.value = new AddressValue({
        governorate: node(profile.governorateId, profile.governorateName),
        district: node(profile.districtId, profile.districtName),
        subdistrict: named(profile.subdistrictId, profile.subdistrictName),
        community: named(profile.communityId, profile.communityName),
        section: named(profile.sectionId, profile.sectionName),
        part: named(profile.partId, profile.partName),
        building: named(profile.buildId, profile.buildName),
        floor: named(profile.floorId, profile.floorName),
        flat: named(profile.flatId, profile.flatName),
      });
    }

    setLookup(this.university, profile.universityId, profile.universityName);
    setLookup(this.faculty, profile.facultyId, profile.facultyName);
    setLookup(this.department, profile.departmentId, profile.departmentName);
    setLookup(this.year, profile.yearId, profile.yearName);
    setLookup(this.stage, profile.stageId, profile.stageName);
    setLookup(this.currentYearStatus, profile.currentYearStatusId, profile.currentYearStatus);
  }

  /** The downloaded personal document; empty bytes change nothing. */
  prefillPersonDocument(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    // The bytes are copied so that later changes to the caller's buffer cannot alter the document
    // held here.
    this.document.value = new PickedFile(bytes.slice(), PERSON_DOCUMENT_NAME);
  }

  // ---- step checks

  private trimmed(controller: ValueNotifier<string>): string {
    return controller.value.trim();
  }

  private isContactNumberValid(): boolean {
    // The result depends on the selected country too, so the same digits can become valid or
    // invalid when countryCode changes.
    return isValidPhoneNumber(this.trimmed(this.contactNumberController), this.countryCode.value);
  }

  private hasDocument(): boolean {
    // A picked file with no content counts as no document; the request builder applies the same
    // rule.
    return this.document.value !== undefined && !this.document.value.isEmpty;
  }

  /**
   * Does not look at the mode. Callers ask asksForUserName first, otherwise a mode without a user
   * name could never pass.
   */
  private isUserNameValid(): boolean {
    const userName = this.trimmed(this.userNameController);
    return (
      userName !== '' && hasMinimumUsernameLength(userName) && isValidUsernamePattern(userName)
    );
  }

  private isPasswordValid(): boolean {
    // Not trimmed, because the password is sent untrimmed as well; spaces at either end are part
    // of it.
    const password = this.passwordController.value;
    return password !== '' && isStrongPassword(password);
  }

  private isGradeAverageReadable(): boolean {
    // Uses the same parser on the same trimmed text as the request builder, so an average that
    // passes here does not fall back to 0 there.
    return readGradeAverage(this.trimmed(this.gradeAverageController)) !== undefined;
  }

  isPersonalStepComplete(): boolean {
    // The slice covers name, surname, father's name, mother's name, mother's surname, birth place,
    // national number and contact number. The last two must also pass their own format checks, so
    // being filled in is not enough for them.
    return (
      this.textControllers.slice(0, 8).every((controller) => this.trimmed(controller) !== '') &&
      this.birthDate.value !== undefined &&
      isChosen(this.nationality.value) &&
      isChosen(this.personType.value) &&
      isChosen(this.maritalStatus.value) &&
      isValidNationalNumber(this.nationalNumberController.value) &&
      this.isContactNumberValid()
    );
  }

  /**
   * An address object alone is not enough: its deepest place code must be non-blank, because that
   * code is what gets sent.
   */
  isRegistryStepComplete(): boolean {
    const address = this.address.value;
    return (
      this.civilRegistryPath.value !== undefined &&
      address !== undefined &&
      address.deepestPlaceCode.trim() !== ''
    );
  }

  /**
   * Judges the last step straight from the values, without needing its form to be on screen. That
   * lets submissionRequest test it from any step.
   */
  isStudyAccountStepComplete(): boolean {
    const graduate = this.isGraduate.value;
    const placement = [this.university, this.faculty, this.department];
    const study = graduate ? [] : [this.year, this.stage, this.currentYearStatus];
    // A graduate needs three choices: university, faculty and department. Anyone else needs six,
    // with year, stage and year status added.
    if (![...placement, ...study].every((notifier) => isChosen(notifier.value))) return false;
    if (
      !graduate &&
      (this.trimmed(this.universityNumberController) === '' || !this.isGradeAverageReadable())
    ) {
      return false;
    }
    if (
      this.isEmployee.value &&
      (this.trimmed(this.jobTitleController) === '' || this.trimmed(this.employerController) === '')
    ) {
      return false;
    }
    if (!isValidEmail(this.emailController.value)) return false;
    // The user name and password are tested only when the mode asks for them; a stale value in an
    // unasked field cannot block the step.
    if (this.asksForUserName && !this.isUserNameValid()) return false;
    if (this.asksForPassword && !this.isPasswordValid()) return false;
    return this.hasDocument();
  }

  // ---- field lists and validation

  stepFieldEntries(step: number): StepFieldEntry[] {
    const blank = (controller: ValueNotifier<string>) => () => this.trimmed(controller) === '';
    const byFocus = (focusNode: FocusHandle, isInvalid: () => boolean): StepFieldEntry => ({
      focusNode,
      isInvalid,
    });
    // Keyed entries carry no test of their own; their error state is read from the field key.
    const byKey = (fieldKey: KeyedField): StepFieldEntry => ({ fieldKey });
    switch (step) {
      case 0:
        return [
          byFocus(this.nameFocusNode, blank(this.nameController)),
          byFocus(this.surnameFocusNode, blank(this.surnameController)),
          byFocus(this.fatherNameFocusNode, blank(this.fatherNameController)),
          byFocus(this.motherNameFocusNode, blank(this.motherNameController)),
          byFocus(this.motherSurnameFocusNode, blank(this.motherSurnameController)),
          byFocus(this.birthPlaceFocusNode, blank(this.birthPlaceController)),
          byKey(this.birthDateFieldKey),
          byKey(this.nationalityFieldKey),
          byKey(this.personTypeFieldKey),
          byKey(this.maritalStatusFieldKey),
          byFocus(
            this.nationalNumberFocusNode,
            () => !isValidNationalNumber(this.nationalNumberController.value),
          ),
          byFocus(this.contactNumberFocusNode, () => !this.isContactNumberValid()),
        ];
      case 1:
        return [byKey(this.civilRegistryPathFieldKey), byKey(this.addressFieldKey)];
      case 2:
        // The conditions mirror isStudyAccountStepComplete. If the two drift apart, a step can be
        // refused with no field to reveal. A non-graduate employee in register mode gets 14
        // entries (3 placement, 5 study, 2 job, then email, user name, password and document),
        // while an unemployed graduate in responseComment mode gets 5.
        return [
          byKey(this.universityFieldKey),
          byKey(this.facultyFieldKey),
          byKey(this.departmentFieldKey),
          ...(this.isGraduate.value
            ? []
            : [
                byKey(this.yearFieldKey),
                byKey(this.stageFieldKey),
                byKey(this.currentYearStatusFieldKey),
                byFocus(this.universityNumberFocusNode, blank(this.universityNumberController)),
                byFocus(this.gradeAverageFocusNode, () => !this.isGradeAverageReadable()),
              ]),
          ...(this.isEmployee.value
            ? [
                byFocus(this.jobTitleFocusNode, blank(this.jobTitleController)),
                byFocus(this.employerFocusNode, blank(this.employerController)),
              ]
            : []),
          byFocus(this.emailFocusNode, () => !isValidEmail(this.emailController.value)),
          ...(this.asksForUserName
            ? [byFocus(this.userNameFocusNode, () => !this.isUserNameValid())]
            : []),
          ...(this.asksForPassword
            ? [byFocus(this.passwordFocusNode, () => !this.isPasswordValid())]
            : []),
          byKey(this.documentFieldKey),
        ];
      default:
        return [];
    }
  }

  private formOf(step: number): FormHandle | undefined {
    // An index outside 0 to 2 reads past the array and gives undefined, which validateStepForm
    // treats as invalid.
    return [this.personalFormKey, this.registryFormKey, this.studyFormKey][step];
  }

  /** Every field of the step shows its message; on a failure the first invalid one is revealed after the next frame. */
  validateStepForm(step: number): boolean {
    const valid = this.formOf(step)?.validate() ?? false;
    // The reveal waits for a frame because scrollToFirstInvalidField relies on the error state
    // that validation has just set on the keyed fields.
    if (!valid) this.afterFrame.schedule(() => this.scrollToFirstInvalidField(step));
    return valid;
  }

  /** For a jump to a step that is not built yet. */
  validateStepAfterFrame(step: number): void {
    // Takes two turns of the queue when the step is invalid: the first runs the validation once
    // the step has been drawn, and that validation then schedules the reveal.
    this.afterFrame.schedule(() => void this.validateStepForm(step));
  }

  scrollToFirstInvalidField(step: number): void {
    // Keyed fields count only when built and already showing an error, so validation has to run
    // first. Text fields are tested directly against their current value. If nothing matches,
    // nothing scrolls.
    const invalid = this.stepFieldEntries(step).find((entry) =>
      'fieldKey' in entry ? entry.fieldKey.isBuilt && entry.fieldKey.hasError : entry.isInvalid(),
    );
    if (invalid) this.revealField(invalid);
  }

  revealField(entry: StepFieldEntry): void {
    let target: HTMLElement | null = null;
    // A text field is focused as well as scrolled to, but only while its element is attached. An
    // unattached one leaves the target null and the method ends without scrolling.
    if ('focusNode' in entry && entry.focusNode.attachedElement) {
      entry.focusNode.requestFocus();
      target = entry.focusNode.attachedElement;
    } else if ('fieldKey' in entry) {
      target = entry.fieldKey.element;
    }
    const area = this.scrollController.scrollElement;
    // Both the field and the scroll area must be in the page; otherwise the reveal is dropped
    // without an error.
    if (!target || !area) return;
    void scrollToReveal(area, target, { alignment: REVEAL_ALIGNMENT, durationMs: REVEAL_MS });
  }

  // ---- navigation

  goToStep(step: number, { scrollToTop = true }: { scrollToTop?: boolean } = {}): void {
    // Fractions, NaN and steps outside 0 to 2 are ignored, and the current step stays as it was.
    if (!Number.isInteger(step) || step < 0 || step > LAST_REGISTER_STEP) return;
    this.currentStep.value = step;
    // The step changes at once; the animation is not awaited.
    if (scrollToTop) void this.scrollToTop();
  }

  scrollToTop(): Promise<void> {
    return this.scrollController.animateTo(0, SCROLL_TO_TOP_MS);
  }

  // ---- leaving and sending

  hasUnsavedInput(): boolean {
    // True as soon as one text is non-blank, one choice, date, path or address is set, a non-empty
    // document is held, or the wizard has moved past step 0. Prefilled values count the same as
    // typed ones. The gender, graduate and employee switches and the country code are left out, as
    // they have a value from the start.
    return (
      this.textControllers.some((controller) => this.trimmed(controller) !== '') ||
      [
        this.birthDate,
        this.nationality,
        this.personType,
        this.maritalStatus,
        this.civilRegistryPath,
        this.address,
        this.university,
        this.faculty,
        this.department,
        this.year,
        this.stage,
        this.currentYearStatus,
      ].some((notifier) => notifier.value !== undefined) ||
      this.hasDocument() ||
      this.currentStep.value >= 1
    );
  }

  /**
   * The checks of the three steps in order. The first incomplete step is shown
   * with its messages and its first invalid field revealed, and none is given;
   * with all three complete, the request to send (or none when it cannot be built).
   */
  submissionRequest(): PersonRequest | undefined {
    // The array index is the step number, so the order here must match the wizard's steps.
    const checks = [
      () => this.isPersonalStepComplete(),
      () => this.isRegistryStepComplete(),
      () => this.isStudyAccountStepComplete(),
    ];
    // Stops at the first incomplete step; later steps are not examined until that one is fixed.
    // The result is -1 when all three pass.
    const incomplete = checks.findIndex((isComplete) => !isComplete());
    if (incomplete === -1) return this.buildPersonRequest();
    // The step is already on screen, so its form can be validated straight away.
    if (incomplete === this.currentStep.value) {
      this.validateStepForm(incomplete);
    } else {
      // With the user on step 2 and the birth date missing, the index is 0: the wizard moves to
      // step 0 and validates it after the next frame, once its fields have had a chance to be
      // built. Scrolling to the top is switched off so that it does not compete with the scroll to
      // the invalid field.
      this.goToStep(incomplete, { scrollToTop: false });
      this.validateStepAfterFrame(incomplete);
    }
    return undefined;
  }

  /**
   * Tests only that the needed objects and choices are present. Text rules such as email, phone
   * and password are not repeated, so go through submissionRequest, which runs the step checks
   * first.
   */
  buildPersonRequest(): PersonRequest | undefined {
    const path = this.civilRegistryPath.value;
    const address = this.address.value;
    const document = this.document.value;
    const birthDate = this.birthDate.value;
    if (!path || !address || !document || document.isEmpty || !birthDate) return undefined;
    const graduate = this.isGraduate.value;
    const employee = this.isEmployee.value;
    const nationality = this.nationality.value;
    const maritalStatus = this.maritalStatus.value;
    const personType = this.personType.value;
    const university = this.university.value;
    const faculty = this.faculty.value;
    const department = this.department.value;
    const year = this.year.value;
    const currentYearStatus = this.currentYearStatus.value;
    // Year and year status are demanded of non-graduates only. This is what makes the year!.id!
    // and currentYearStatus!.id! reads below valid, as they are evaluated only when graduate is
    // false.
    if (
      !isChosen(nationality) ||
      !isChosen(maritalStatus) ||
      !isChosen(personType) ||
      !isChosen(university) ||
      !isChosen(faculty) ||
      !isChosen(department) ||
      (!graduate && (!isChosen(year) || !isChosen(currentYearStatus)))
    ) {
      return undefined;
    }
    const read = (controller: ValueNotifier<string>) => this.trimmed(controller);
    const passport = read(this.passportController);
    // Fields that do not apply get neutral values instead of leftovers: a graduate who had typed
    // an average of 80 before switching the flag sends 0, with an empty university number and 0
    // for year and year status. An empty passport goes out as null. Texts are trimmed, the
    // password is not.
    return new PersonRequest({
      generalNumber: read(this.nationalNumberController),
      name: read(this.nameController),
      surname: read(this.surnameController),
      fatherName: read(this.fatherNameController),
      motherName: read(this.motherNameController),
      motherSurname: read(this.motherSurnameController),
      contactNumber: read(this.contactNumberController),
      email: read(this.emailController),
      nationalityId: nationality.id!,
      birthDate: dateText(birthDate),
      birthPlace: read(this.birthPlaceController),
      gender: this.isMale.value,
      isGraduate: graduate,
      isEmployee: employee,
      maritalStatusId: maritalStatus.id!,
      jobTitle: employee ? read(this.jobTitleController) : null,
      worksFor: employee ? read(this.employerController) : null,
      placeCode: address.deepestPlaceCode,
      personTypeId: personType.id!,
      registerId: path.registerNumber.id ?? 0,
      universityId: university.id!,
      facultyId: faculty.id!,
      departmentId: department.id!,
      universityNumber: graduate ? '' : read(this.universityNumberController),
      stageId: this.stage.value?.id ?? 0,
      yearId: graduate ? 0 : year!.id!,
      average: graduate
        ? { value: 0, isInteger: true }
        : (readGradeAverage(read(this.gradeAverageController)) ?? { value: 0, isInteger: true }),
      currentYearStatusId: graduate ? 0 : currentYearStatus!.id!,
      passportNumber: passport === '' ? null : passport,
      userName: this.asksForUserName ? read(this.userNameController) : '',
      password: this.asksForPassword ? this.passwordController.value : '',
      documentBytes: document.bytes,
      documentFileName: documentNameOf(document),
    });
  }
}
