/*
 * Holds the lookup lists, a status for each and one shared error message as a snapshot that is
 * replaced rather than changed. LookupsFields gives the shape, initial the starting values, and
 * the constructor lays the given fields over those. Changes go through copyWith, which merges new
 * fields into the present ones, applies the clears last and returns a new object. A further list
 * has to be added to the interface, to initial, to the class and its constructor and, if it is to
 * be clearable, to LookupsClears and copyWith.
 */
import type { LookupItem } from '../../data/lookups/lookup_item';
import type { PlaceCodeNode } from '../../data/lookups/place_code_node';
import { RequestStatus } from '../../core/state/request_status';

/** Each list holds the records in the order of the answer. */
export interface LookupsFields {
  /**
   * An empty list alone can't tell whether nothing was asked, a load is running, it failed or the
   * answer had no items; the status beside it does.
   */
  readonly lookupTableStatus: RequestStatus;
  /** The last table asked for. */
  readonly lookupTableItems: readonly LookupItem[];
  readonly districtsStatus: RequestStatus;
  /**
   * Belongs to the governorate last asked for. The state doesn't record which one that was, so a
   * form has to remember its own choice.
   */
  readonly districts: readonly LookupItem[];
  readonly registerPlacesStatus: RequestStatus;
  readonly registerPlaces: readonly LookupItem[];
  readonly registerNumbersStatus: RequestStatus;
  readonly registerNumbers: readonly LookupItem[];
  readonly currentYearStatusesStatus: RequestStatus;
  readonly currentYearStatuses: readonly LookupItem[];
  /** The governorates of the place-code tree. */
  readonly placeCodeRootsStatus: RequestStatus;
  readonly placeCodeRoots: readonly PlaceCodeNode[];
  readonly universitiesStatus: RequestStatus;
  readonly universities: readonly LookupItem[];
  readonly facultiesStatus: RequestStatus;
  readonly faculties: readonly LookupItem[];
  readonly departmentsStatus: RequestStatus;
  /**
   * Valid for one faculty only, so the bloc empties it whenever the faculties are loaded or
   * cleared.
   */
  readonly departments: readonly LookupItem[];
  /** The message of the last failed load, whichever list it was. */
  readonly errorMessage: string | null;
}

/** Each empties its list (or the message); it wins over a value given in the same copy. */
export interface LookupsClears {
  /**
   * Leaving a flag out and passing false mean the same: the list stays. No flag touches a status.
   */
  readonly clearLookupTableItems?: boolean;
  readonly clearDistricts?: boolean;
  readonly clearRegisterPlaces?: boolean;
  readonly clearRegisterNumbers?: boolean;
  readonly clearCurrentYearStatuses?: boolean;
  readonly clearPlaceCodeRoots?: boolean;
  readonly clearUniversities?: boolean;
  readonly clearFaculties?: boolean;
  readonly clearDepartments?: boolean;
  /**
   * Gives null, not an empty value as the list flags do.
   */
  readonly clearErrorMessage?: boolean;
}

/**
 * These arrays are shared by the states built on the defaults, so they must not be changed in
 * place.
 */
const initial: LookupsFields = {
  lookupTableStatus: RequestStatus.init,
  lookupTableItems: [],
  districtsStatus: RequestStatus.init,
  districts: [],
  registerPlacesStatus: RequestStatus.init,
  registerPlaces: [],
  registerNumbersStatus: RequestStatus.init,
  registerNumbers: [],
  currentYearStatusesStatus: RequestStatus.init,
  currentYearStatuses: [],
  placeCodeRootsStatus: RequestStatus.init,
  placeCodeRoots: [],
  universitiesStatus: RequestStatus.init,
  universities: [],
  facultiesStatus: RequestStatus.init,
  faculties: [],
  departmentsStatus: RequestStatus.init,
  departments: [],
  errorMessage: null,
};

/**
 * An absent flag passes the list through as the same array: with undefined, [a, b] comes back
 * itself; with true, the result is a new [].
 */
function emptiedIf<T>(clear: boolean | undefined, list: readonly T[]): readonly T[] {
  return clear ? [] : list;
}

/** The one state of the lookup lists that forms pick from; compared by identity. */
export class LookupsState implements LookupsFields {
  /**
   * These are own properties of the object, which the spread in copyWith depends on; a getter on
   * the class would not be copied by it.
   */
  readonly lookupTableStatus: RequestStatus;
  readonly lookupTableItems: readonly LookupItem[];
  readonly districtsStatus: RequestStatus;
  readonly districts: readonly LookupItem[];
  readonly registerPlacesStatus: RequestStatus;
  readonly registerPlaces: readonly LookupItem[];
  readonly registerNumbersStatus: RequestStatus;
  readonly registerNumbers: readonly LookupItem[];
  readonly currentYearStatusesStatus: RequestStatus;
  readonly currentYearStatuses: readonly LookupItem[];
  readonly placeCodeRootsStatus: RequestStatus;
  readonly placeCodeRoots: readonly PlaceCodeNode[];
  readonly universitiesStatus: RequestStatus;
  readonly universities: readonly LookupItem[];
  readonly facultiesStatus: RequestStatus;
  readonly faculties: readonly LookupItem[];
  readonly departmentsStatus: RequestStatus;
  readonly departments: readonly LookupItem[];
  readonly errorMessage: string | null;

  /**
   * With no argument this is the starting state. Given only { districts: [a] }, it holds that list
   * while districtsStatus is still init, since no status is derived from a list.
   */
  constructor(fields: Partial<LookupsFields> = {}) {
    // The later spread wins, even for a key that is present with the value undefined. To get the
    // default, leave the key out.
    const all = { ...initial, ...fields };
    this.lookupTableStatus = all.lookupTableStatus;
    this.lookupTableItems = all.lookupTableItems;
    this.districtsStatus = all.districtsStatus;
    this.districts = all.districts;
    this.registerPlacesStatus = all.registerPlacesStatus;
    this.registerPlaces = all.registerPlaces;
    this.registerNumbersStatus = all.registerNumbersStatus;
    this.registerNumbers = all.registerNumbers;
    this.currentYearStatusesStatus = all.currentYearStatusesStatus;
    this.currentYearStatuses = all.currentYearStatuses;
    this.placeCodeRootsStatus = all.placeCodeRootsStatus;
    this.placeCodeRoots = all.placeCodeRoots;
    this.universitiesStatus = all.universitiesStatus;
    this.universities = all.universities;
    this.facultiesStatus = all.facultiesStatus;
    this.faculties = all.faculties;
    this.departmentsStatus = all.departmentsStatus;
    this.departments = all.departments;
    this.errorMessage = all.errorMessage;
  }

  /** A field not given keeps its value. */
  copyWith(fields: Partial<LookupsFields> = {}, clears: LookupsClears = {}): LookupsState {
    // Starts from the present fields and lets the given ones replace them. Lists that aren't named
    // keep the same array, so a comparison by reference sees them as unchanged.
    const next: LookupsFields = { ...this, ...fields };
    // The flags work on the merged fields: with { districts: [a] } and clearDistricts the result
    // is []. The statuses come from next as they are, so a status that should change along with a
    // cleared list must be given in fields.
    return new LookupsState({
      ...next,
      lookupTableItems: emptiedIf(clears.clearLookupTableItems, next.lookupTableItems),
      districts: emptiedIf(clears.clearDistricts, next.districts),
      registerPlaces: emptiedIf(clears.clearRegisterPlaces, next.registerPlaces),
      registerNumbers: emptiedIf(clears.clearRegisterNumbers, next.registerNumbers),
      currentYearStatuses: emptiedIf(clears.clearCurrentYearStatuses, next.currentYearStatuses),
      placeCodeRoots: emptiedIf(clears.clearPlaceCodeRoots, next.placeCodeRoots),
      universities: emptiedIf(clears.clearUniversities, next.universities),
      faculties: emptiedIf(clears.clearFaculties, next.faculties),
      departments: emptiedIf(clears.clearDepartments, next.departments),
      errorMessage: clears.clearErrorMessage ? null : next.errorMessage,
    });
  }
}
