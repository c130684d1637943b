/*
 * Holds the lists, statuses and messages of the housing order as one frozen snapshot. The bloc
 * never edits a snapshot; it asks `copyWith` for a new one, which copies the current fields,
 * applies the changes and builds a fresh object. `initialFields` gives the starting values and
 * also the field names over which copying and comparing run. A list that a change does not mention
 * keeps its array, so subscribers can spot a changed list by reference.
 */
import type { DormComplex } from '../../data/housing_order/dorm_complex';
import type { FlatType } from '../../data/housing_order/flat_type';
import type { RegistrationPeriod } from '../../data/housing_order/registration_period';
import type { RequiredDocument } from '../../data/housing_order/required_document';
import type { StudentPlaceCode } from '../../data/housing_order/student_place_code';
import type { LookupItem } from '../../data/lookups/lookup_item';
import { RequestStatus } from '../../core/state/request_status';
import { ValueObject } from '../../domain/value_equality';

/**
 * The list and status names form pairs that the bloc addresses through built keys, so renaming one
 * means renaming its partner and the bloc's `ListName`.
 */
export interface HousingOrderStateFields {
  /** The last failed submission or flat-types load. */
  readonly errorMessage: string | null;
  /** The last failed load of any other list. */
  readonly lookupError: string | null;
  /**
   * An empty list alone does not say why it is empty. The status does: init for not requested yet
   * or reset, loading, failed, or success with nothing found.
   */
  readonly flatTypesStatus: RequestStatus;
  readonly flatTypes: readonly FlatType[];
  readonly yearsStatus: RequestStatus;
  readonly years: readonly LookupItem[];
  readonly placeCodesStatus: RequestStatus;
  readonly placeCodes: readonly StudentPlaceCode[];
  readonly dormComplexesStatus: RequestStatus;
  readonly dormComplexes: readonly DormComplex[];
  readonly periodsStatus: RequestStatus;
  readonly periods: readonly RegistrationPeriod[];
  readonly requiredDocumentsStatus: RequestStatus;
  readonly requiredDocuments: readonly RequiredDocument[];
  readonly unitsStatus: RequestStatus;
  readonly units: readonly LookupItem[];
  readonly floorsStatus: RequestStatus;
  readonly floors: readonly LookupItem[];
  readonly roomsStatus: RequestStatus;
  readonly rooms: readonly LookupItem[];
  readonly durationsStatus: RequestStatus;
  readonly durations: readonly LookupItem[];
  /**
   * Has no list behind it and is not reset by list loads, so it keeps the last submission's
   * outcome until the next one starts.
   */
  readonly submitStatus: RequestStatus;
}

/** The lists that a change can empty; the flat types keep theirs while they reload. */
export type EmptiableList =
  | 'years'
  | 'placeCodes'
  | 'dormComplexes'
  | 'periods'
  | 'requiredDocuments'
  | 'units'
  | 'floors'
  | 'rooms'
  | 'durations';

/**
 * What `copyWith` changes. A field left out keeps its value, and so does a
 * message given as none: a message goes only through its clear switch.
 */
export type HousingOrderStateChanges = Partial<
  Omit<HousingOrderStateFields, 'errorMessage' | 'lookupError'>
> & {
  readonly errorMessage?: string | null;
  readonly lookupError?: string | null;
  /**
   * Wins over an `errorMessage` given in the same change.
   */
  readonly clearErrorMessage?: boolean;
  readonly clearLookupError?: boolean;
  /**
   * Wins over a value given for the same list in the same change.
   */
  readonly emptied?: readonly EmptiableList[];
};

/**
 * A field must have an entry here: `fields` walks these keys, so one that is missing would drop
 * out of copies and comparisons alike.
 */
const initialFields: HousingOrderStateFields = {
  errorMessage: null,
  lookupError: null,
  flatTypesStatus: RequestStatus.init,
  flatTypes: [],
  yearsStatus: RequestStatus.init,
  years: [],
  placeCodesStatus: RequestStatus.init,
  placeCodes: [],
  dormComplexesStatus: RequestStatus.init,
  dormComplexes: [],
  periodsStatus: RequestStatus.init,
  periods: [],
  requiredDocumentsStatus: RequestStatus.init,
  requiredDocuments: [],
  unitsStatus: RequestStatus.init,
  units: [],
  floorsStatus: RequestStatus.init,
  floors: [],
  roomsStatus: RequestStatus.init,
  rooms: [],
  durationsStatus: RequestStatus.init,
  durations: [],
  submitStatus: RequestStatus.init,
};

/** Every list of the housing-order wizard and the submission, with a status each. */
export class HousingOrderState extends ValueObject implements HousingOrderStateFields {
  /**
   * The `!` is needed on these fields because the constructor fills them in bulk through
   * `Object.assign`, which the compiler does not count as assignment.
   */
  readonly errorMessage!: string | null;
  readonly lookupError!: string | null;
  readonly flatTypesStatus!: RequestStatus;
  readonly flatTypes!: readonly FlatType[];
  readonly yearsStatus!: RequestStatus;
  readonly years!: readonly LookupItem[];
  readonly placeCodesStatus!: RequestStatus;
  readonly placeCodes!: readonly StudentPlaceCode[];
  readonly dormComplexesStatus!: RequestStatus;
  readonly dormComplexes!: readonly DormComplex[];
  readonly periodsStatus!: RequestStatus;
  readonly periods!: readonly RegistrationPeriod[];
  readonly requiredDocumentsStatus!: RequestStatus;
  readonly requiredDocuments!: readonly RequiredDocument[];
  readonly unitsStatus!: RequestStatus;
  readonly units!: readonly LookupItem[];
  readonly floorsStatus!: RequestStatus;
  readonly floors!: readonly LookupItem[];
  readonly roomsStatus!: RequestStatus;
  readonly rooms!: readonly LookupItem[];
  readonly durationsStatus!: RequestStatus;
  readonly durations!: readonly LookupItem[];
  readonly submitStatus!: RequestStatus;

  constructor(fields: Partial<HousingOrderStateFields> = {}) {
    super();
    // Later sources win, so the given fields override the defaults. A field passed as undefined
    // would override them too, which is why `copyWith` filters those out first.
    Object.assign(this, initialFields, fields);
    // The freeze is shallow: fields cannot be reassigned, but the arrays are guarded only by their
    // readonly types.
    Object.freeze(this);
  }

  /**
   * Applies the changes in a fixed order: plain fields, messages, clear switches, emptied lists.
   * With `errorMessage` 'x' in the state, a change of `{ errorMessage: null }` keeps 'x', while `{
   * clearErrorMessage: true }` removes it.
   */
  copyWith(changes: HousingOrderStateChanges): HousingOrderState {
    const { clearErrorMessage, clearLookupError, emptied, errorMessage, lookupError, ...rest } =
      changes;
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(rest)) if (value !== undefined) next[key] = value;
    // The loose comparison treats undefined and null alike: neither replaces the current message.
    if (errorMessage != null) next.errorMessage = errorMessage;
    if (lookupError != null) next.lookupError = lookupError;
    if (clearErrorMessage) next.errorMessage = null;
    if (clearLookupError) next.lookupError = null;
    // Each emptied list gets a new array, so a subscriber comparing references sees a change even
    // if the list was empty before.
    for (const list of emptied ?? []) next[list] = [];
    return new HousingOrderState(next as Partial<HousingOrderStateFields>);
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /**
   * Reads only the known keys, in the order of `initialFields`, which gives `props` the same order
   * for every state.
   */
  private fields(): HousingOrderStateFields {
    const own: Record<string, unknown> = {};
    for (const key of Object.keys(initialFields))
      own[key] = this[key as keyof HousingOrderStateFields];
    return own as unknown as HousingOrderStateFields;
  }
}
