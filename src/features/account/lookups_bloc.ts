/*
 * Turns the events sent by forms into loads and clears of nine lists kept in one LookupsState.
 * Each list has its own ListLoader, built on a slot that says how the state changes at loading,
 * success and failure; a handler gives that loader emit and a function that calls the use case.
 * The lists load independently of one another but share one error message. Faculties and
 * departments are the exception: loading or clearing the former also resets the latter and drops
 * their pending load.
 */
import { Bloc } from '../../core/state/bloc';
import { ListLoader, type ListSlot } from '../../core/state/list_loader';
import { RequestStatus } from '../../core/state/request_status';
import { CurrentYearStatusesQuery } from '../../data/lookups/current_year_statuses_query';
import { DepartmentsQuery } from '../../data/lookups/departments_query';
import { DistrictsQuery } from '../../data/lookups/districts_query';
import { FacultiesQuery } from '../../data/lookups/faculties_query';
import type { LookupItem } from '../../data/lookups/lookup_item';
import { LookupTableQuery } from '../../data/lookups/lookup_table_query';
import type { PlaceCodeNode } from '../../data/lookups/place_code_node';
import { RegisterNumbersQuery } from '../../data/lookups/register_numbers_query';
import { RegisterPlacesQuery } from '../../data/lookups/register_places_query';
import { NoParams } from '../../domain/no_params';
import type {
  GetCurrentYearStatusesUseCase,
  GetDepartmentsUseCase,
  GetDistrictsUseCase,
  GetFacultiesUseCase,
  GetLookupTableUseCase,
  GetPlaceCodeRootsUseCase,
  GetRegisterNumbersUseCase,
  GetRegisterPlacesUseCase,
  GetUniversitiesUseCase,
} from '../../domain/lookups/lookups_use_cases';
import {
  CurrentYearStatusesRequested,
  DepartmentsCleared,
  DepartmentsRequested,
  DistrictsRequested,
  FacultiesCleared,
  FacultiesRequested,
  LookupTableRequested,
  PlaceCodeRootsRequested,
  RegisterNumbersRequested,
  RegisterPlacesRequested,
  UniversitiesRequested,
  type LookupsEvent,
} from './lookups_events';
import { LookupsState, type LookupsFields } from './lookups_state';

/**
 * The names of the state fields whose type fits V; the others map to never and drop out of the
 * union. FieldOf<RequestStatus> includes 'districtsStatus' but not 'districts', so listSlot can't
 * be given its two names the wrong way round.
 */
type FieldOf<V> = {
  [K in keyof LookupsFields]-?: LookupsFields[K] extends V ? K : never;
}[keyof LookupsFields];

/**
 * One list and its status. Loading empties the list and clears the shared
 * message; an answer leaves the message to whichever load clears it next.
 */
function listSlot<T>(
  status: FieldOf<RequestStatus>,
  list: FieldOf<readonly T[]>,
  alsoAtLoading: Partial<LookupsFields> = {},
): ListSlot<LookupsState, readonly T[]> {
  // Each function copies the state it is handed, not one remembered from the start of the load, so
  // results that other lists gained in the meantime are kept.
  return {
    // alsoAtLoading is spread first, so the slot's own status and list win if a key occurs twice.
    // All of it goes into one copy, which is why a dependent list is reset in the same emission.
    loading: (s) =>
      s.copyWith(
        { ...alsoAtLoading, [status]: RequestStatus.loading, [list]: [] },
        { clearErrorMessage: true },
      ),
    // The message isn't touched, because it may come from another list that failed while this one
    // was loading.
    loaded: (s, items) => s.copyWith({ [status]: RequestStatus.success, [list]: items }),
    // The list needs no mention: loading has already emptied it, so a failed load ends with [] and
    // not with the earlier items. The message replaces that of an earlier failure.
    failed: (s, message) => s.copyWith({ [status]: RequestStatus.failed, errorMessage: message }),
  };
}

/**
 * Used by the faculties slot and by both clear handlers, so that the departments end up the same
 * on each path. The one empty array is reused for each reset and must not be changed in place.
 */
const departmentsReset: Partial<LookupsFields> = {
  departmentsStatus: RequestStatus.init,
  departments: [],
};

/** The lookup lists that forms pick from; one instance for the life of the app. */
export class LookupsBloc extends Bloc<LookupsEvent, LookupsState> {
  /**
   * A loader for each list lets one be dropped without disturbing the rest. The different table
   * names all go through this one, so asking for another table replaces the items of the table
   * before.
   */
  private readonly lookupTable = new ListLoader(
    listSlot<LookupItem>('lookupTableStatus', 'lookupTableItems'),
  );
  private readonly districts = new ListLoader(listSlot<LookupItem>('districtsStatus', 'districts'));
  private readonly registerPlaces = new ListLoader(
    listSlot<LookupItem>('registerPlacesStatus', 'registerPlaces'),
  );
  private readonly registerNumbers = new ListLoader(
    listSlot<LookupItem>('registerNumbersStatus', 'registerNumbers'),
  );
  private readonly currentYearStatuses = new ListLoader(
    listSlot<LookupItem>('currentYearStatusesStatus', 'currentYearStatuses'),
  );
  private readonly placeCodeRoots = new ListLoader(
    listSlot<PlaceCodeNode>('placeCodeRootsStatus', 'placeCodeRoots'),
  );
  private readonly universities = new ListLoader(
    listSlot<LookupItem>('universitiesStatus', 'universities'),
  );
  /**
   * With departmentsReset, the emission that marks the faculties as loading also empties the
   * departments.
   */
  private readonly faculties = new ListLoader(
    listSlot<LookupItem>('facultiesStatus', 'faculties', departmentsReset),
  );
  private readonly departments = new ListLoader(
    listSlot<LookupItem>('departmentsStatus', 'departments'),
  );

  constructor(
    getLookupTable: GetLookupTableUseCase,
    getDistricts: GetDistrictsUseCase,
    getRegisterPlaces: GetRegisterPlacesUseCase,
    getRegisterNumbers: GetRegisterNumbersUseCase,
    getCurrentYearStatuses: GetCurrentYearStatusesUseCase,
    getPlaceCodeRoots: GetPlaceCodeRootsUseCase,
    getUniversities: GetUniversitiesUseCase,
    getFaculties: GetFacultiesUseCase,
    getDepartments: GetDepartmentsUseCase,
  ) {
    // The loader fields are initialised as soon as super returns, so they exist when the handlers
    // below are registered.
    super(new LookupsState());
    // The use case call is wrapped in a function, which leaves it to the loader when to run it.
    // The handlers that load follow this same pattern.
    this.on(LookupTableRequested, (e, emit) =>
      this.lookupTable.load(emit, () => getLookupTable.call(new LookupTableQuery(e.tableName))),
    );
    this.on(DistrictsRequested, (e, emit) =>
      this.districts.load(emit, () => getDistricts.call(new DistrictsQuery(e.governorateId))),
    );
    this.on(RegisterPlacesRequested, (e, emit) =>
      this.registerPlaces.load(emit, () =>
        getRegisterPlaces.call(new RegisterPlacesQuery(e.districtId)),
      ),
    );
    this.on(RegisterNumbersRequested, (e, emit) =>
      this.registerNumbers.load(emit, () =>
        getRegisterNumbers.call(new RegisterNumbersQuery(e.registerPlaceId)),
      ),
    );
    this.on(CurrentYearStatusesRequested, (_e, emit) =>
      this.currentYearStatuses.load(emit, () =>
        getCurrentYearStatuses.call(new CurrentYearStatusesQuery()),
      ),
    );
    this.on(PlaceCodeRootsRequested, (_e, emit) =>
      this.placeCodeRoots.load(emit, () => getPlaceCodeRoots.call(new NoParams())),
    );
    this.on(UniversitiesRequested, (_e, emit) =>
      this.universities.load(emit, () => getUniversities.call(new NoParams())),
    );
    this.on(FacultiesRequested, (e, emit) => {
      // The departments of the previous faculty no longer apply.
      this.departments.drop();
      // The slot's loading step resets the departments in the state, so this handler needs no emit
      // of its own.
      return this.faculties.load(emit, () => getFaculties.call(new FacultiesQuery(e.universityId)));
    });
    this.on(DepartmentsRequested, (e, emit) =>
      this.departments.load(emit, () => getDepartments.call(new DepartmentsQuery(e.facultyId))),
    );
    this.on(FacultiesCleared, (_e, emit) => {
      // Resetting the state alone wouldn't be enough: an answer still on its way would fill an
      // emptied list again. Both levels are dropped, since departments depend on the faculty.
      this.faculties.drop();
      this.departments.drop();
      // A single emission empties both levels. The error message isn't named, so it stays.
      emit((s) =>
        s.copyWith({ facultiesStatus: RequestStatus.init, faculties: [], ...departmentsReset }),
      );
    });
    this.on(DepartmentsCleared, (_e, emit) => {
      // The faculties keep their items and any load in progress.
      this.departments.drop();
      emit((s) => s.copyWith(departmentsReset));
    });
  }
}
