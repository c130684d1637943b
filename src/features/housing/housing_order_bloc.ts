/*
 * Turns the events of the housing-order screens into state changes. Requests for a list go through
 * `load`, which hands a use-case call to that list's own loader; the loader is built on first use
 * from the list's rule, and its slot describes the loading, loaded and failed states. Submission
 * skips the loaders and writes its status itself. New states come from `copyWith`, so a handler
 * touches only the fields it names.
 */
import { Bloc, type Emit } from '../../core/state/bloc';
import { ListLoader, type ListSlot } from '../../core/state/list_loader';
import { RequestStatus } from '../../core/state/request_status';
import { OrderYearsQuery } from '../../data/housing_order/order_years_query';
import type {
  GetDormComplexesUseCase,
  GetFlatTypesUseCase,
  GetHousingDurationsUseCase,
  GetOrderYearsUseCase,
  GetRegistrationPeriodsUseCase,
  GetRequiredDocumentsUseCase,
  GetResidenceLevelsUseCase,
  GetStudentPlaceCodeUseCase,
  SubmitHousingOrderUseCase,
} from '../../domain/housing_order/housing_order_use_cases';
import { NoParams } from '../../domain/no_params';
import type { Result } from '../../domain/result';
import {
  DormComplexesRequested,
  FlatTypesRequested,
  HousingDurationsRequested,
  HousingOrderSubmitted,
  OrderYearsRequested,
  RegistrationPeriodsRequested,
  RequiredDocumentsRequested,
  ResidenceLevelsRequested,
  StudentPlaceCodeRequested,
  type HousingOrderEvent,
} from './housing_order_events';
import {
  HousingOrderState,
  type EmptiableList,
  type HousingOrderStateChanges,
  type HousingOrderStateFields,
} from './housing_order_state';

/**
 * Each name is a state field and also the stem of its status field: `units` goes with
 * `unitsStatus`. `listSlot` builds the status key from text, so both fields must follow this
 * pattern.
 */
type ListName =
  | 'flatTypes'
  | 'placeCodes'
  | 'dormComplexes'
  | 'years'
  | 'periods'
  | 'requiredDocuments'
  | 'units'
  | 'floors'
  | 'rooms'
  | 'durations';

/**
 * The intersection drops a name whose status field the state does not declare.
 */
type StatusName = `${ListName}Status` & keyof HousingOrderStateFields;

/**
 * Only the public `call` is asked for, so a plain object with a matching `call` can stand in for
 * the use-case class.
 */
type UseCaseOf<T extends { call: unknown }> = Pick<T, 'call'>;

/**
 * An empty rule means that the list is emptied when its load starts, its failure goes to
 * `lookupError` and no other list is touched.
 */
interface ListRule {
  /** The list stays in view while it reloads. */
  readonly keepList?: boolean;
  /**
   * Defaults to `lookupError`. The same field is cleared when a load starts, so a retry does not
   * run under its old message.
   */
  readonly messageField?: 'errorMessage' | 'lookupError';
  /** Lists that depend on this one: back to init and empty when it loads. */
  readonly resets?: readonly ListName[];
}

/**
 * Resets are not followed from list to list: `units` has to name `rooms` itself, although `floors`
 * already resets them.
 */
const LIST_RULES: Readonly<Record<ListName, ListRule>> = {
  flatTypes: { keepList: true, messageField: 'errorMessage' },
  placeCodes: {},
  dormComplexes: {},
  years: {},
  periods: { resets: ['requiredDocuments'] },
  requiredDocuments: {},
  units: { resets: ['floors', 'rooms'] },
  floors: { resets: ['rooms'] },
  rooms: {},
  durations: {},
};

/**
 * Works out a rule once and returns the three state changes that its loader applies. For `units`,
 * loading sets `unitsStatus` to loading, puts `floorsStatus` and `roomsStatus` back to init and
 * empties all three lists in a single state, so no screen sees new units beside old floors.
 */
function listSlot(list: ListName, rule: ListRule): ListSlot<HousingOrderState, unknown[]> {
  const status = `${list}Status` as StatusName;
  const messageField = rule.messageField ?? 'lookupError';
  const resets = rule.resets ?? [];
  const loading: Record<string, unknown> = { [status]: RequestStatus.loading };
  for (const reset of resets) loading[`${reset}Status`] = RequestStatus.init;
  // For `flatTypes` this comes out empty. The cast hides that `flatTypes` is no `EmptiableList`,
  // so its rule must keep `keepList` set.
  const emptied = [...(rule.keepList ? [] : [list]), ...resets] as EmptiableList[];
  return {
    // The message needs its clear switch, because `copyWith` ignores a message given as null.
    loading: (s) =>
      s.copyWith({
        ...(loading as HousingOrderStateChanges),
        emptied,
        ...(messageField === 'errorMessage'
          ? { clearErrorMessage: true }
          : { clearLookupError: true }),
      }),
    // The messages are left alone, so a failure that another list reported during this load stays
    // visible.
    loaded: (s, value) =>
      s.copyWith({ [status]: RequestStatus.success, [list]: value } as HousingOrderStateChanges),
    // The list is left as loading made it: empty for most rules, while `flatTypes` still shows its
    // earlier items beside the failed status.
    failed: (s, message) =>
      s.copyWith({
        [status]: RequestStatus.failed,
        [messageField]: message,
      } as HousingOrderStateChanges),
  };
}

/**
 * The lists of the housing-order wizard and the order's submission. One
 * instance serves every screen for the life of the app, so its state outlives
 * the wizard. When loads of one list overlap, only the newest one's answer is
 * applied, and a list emptied by a reset drops the answers still on their way.
 */
export class HousingOrderBloc extends Bloc<HousingOrderEvent, HousingOrderState> {
  // Kept outside the state, which is compared by value.
  private readonly loaders = new Map<ListName, ListLoader<HousingOrderState, unknown[]>>();

  /**
   * The use cases are taken by position, so a caller that spreads an array into this constructor
   * depends on their order.
   */
  constructor(
    private readonly getFlatTypes: UseCaseOf<GetFlatTypesUseCase>,
    private readonly getStudentPlaceCode: UseCaseOf<GetStudentPlaceCodeUseCase>,
    private readonly getDormComplexes: UseCaseOf<GetDormComplexesUseCase>,
    private readonly getOrderYears: UseCaseOf<GetOrderYearsUseCase>,
    private readonly getRegistrationPeriods: UseCaseOf<GetRegistrationPeriodsUseCase>,
    private readonly getRequiredDocuments: UseCaseOf<GetRequiredDocumentsUseCase>,
    private readonly getResidenceLevels: UseCaseOf<GetResidenceLevelsUseCase>,
    private readonly getHousingDurations: UseCaseOf<GetHousingDurationsUseCase>,
    private readonly submitHousingOrder: UseCaseOf<SubmitHousingOrderUseCase>,
  ) {
    super(new HousingOrderState());

    this.on(FlatTypesRequested, (_event, emit) =>
      this.load(emit, 'flatTypes', () => this.getFlatTypes.call(new NoParams())),
    );
    this.on(StudentPlaceCodeRequested, (_event, emit) =>
      this.load(emit, 'placeCodes', () => this.getStudentPlaceCode.call(new NoParams())),
    );
    this.on(DormComplexesRequested, (event, emit) =>
      this.load(emit, 'dormComplexes', () => this.getDormComplexes.call(event.query)),
    );
    this.on(OrderYearsRequested, (event, emit) =>
      this.load(emit, 'years', () =>
        this.getOrderYears.call(new OrderYearsQuery(event.dormComplexId)),
      ),
    );
    this.on(RegistrationPeriodsRequested, (event, emit) =>
      this.load(emit, 'periods', () => this.getRegistrationPeriods.call(event.query)),
    );
    this.on(RequiredDocumentsRequested, (event, emit) =>
      this.load(emit, 'requiredDocuments', () => this.getRequiredDocuments.call(event.query)),
    );
    this.on(ResidenceLevelsRequested, (event, emit) => {
      const { dormComplexId, residentialUnitId, floorId } = event.query;
      // The first id that is not null decides, from city to unit to floor: (2, null, null) loads
      // `units`, (null, 201, null) loads `floors`. An id of 0 counts as set.
      const level: ListName | null =
        dormComplexId !== null
          ? 'units'
          : residentialUnitId !== null
            ? 'floors'
            : floorId !== null
              ? 'rooms'
              : null;
      // With no id there is nothing to list, so no call goes out and the state stays as it is.
      if (level === null) return;
      return this.load(emit, level, () => this.getResidenceLevels.call(event.query));
    });
    this.on(HousingDurationsRequested, (event, emit) =>
      this.load(emit, 'durations', () => this.getHousingDurations.call(event.query)),
    );
    this.on(HousingOrderSubmitted, async (event, emit) => {
      emit((s) => s.copyWith({ submitStatus: RequestStatus.loading, clearErrorMessage: true }));
      const result = await this.submitHousingOrder.call(event.request);
      // Given as a function of the state: a state built before the await would bring back lists
      // that have been reloaded since.
      emit((s) =>
        result.ok
          ? s.copyWith({ submitStatus: RequestStatus.success, clearErrorMessage: true })
          : s.copyWith({
              submitStatus: RequestStatus.failed,
              errorMessage: result.failure.message,
            }),
      );
    });
  }

  /**
   * Keeps one loader per list, so a reload meets the loader that still waits for the earlier
   * answer, and `drop` reaches requests already sent.
   */
  private loader(list: ListName): ListLoader<HousingOrderState, unknown[]> {
    let loader = this.loaders.get(list);
    if (!loader) {
      loader = new ListLoader(listSlot(list, LIST_RULES[list]));
      this.loaders.set(list, loader);
    }
    return loader;
  }

  private load<T>(
    emit: Emit<HousingOrderState>,
    list: ListName,
    fetch: () => Promise<Result<T[]>>,
  ): Promise<void> {
    // Dependent loads are dropped before the new one starts. Otherwise floors requested for the
    // previous unit could arrive late and fill the list that this load has just emptied.
    for (const reset of LIST_RULES[list].resets ?? []) this.loader(reset).drop();
    return this.loader(list).load(emit, fetch);
  }
}
