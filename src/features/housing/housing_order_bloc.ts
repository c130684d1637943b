import { Bloc, type Emit } from '../../core/state/bloc';
import { LatestRequest } from '../../core/state/latest_request';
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
  type HousingOrderStateChanges,
  type HousingOrderStateFields,
} from './housing_order_state';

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

type StatusName = `${ListName}Status` & keyof HousingOrderStateFields;

type UseCaseOf<T extends { call: unknown }> = Pick<T, 'call'>;

/**
 * The lists of the housing-order wizard and the order's submission. One
 * instance serves every screen for the life of the app, so its state outlives
 * the wizard. When loads of one list overlap, only the newest one's answer is
 * applied, and a list emptied by a reset drops the answers still on their way.
 */
export class HousingOrderBloc extends Bloc<HousingOrderEvent, HousingOrderState> {
  // Kept outside the state, which is compared by value.
  private readonly requests = new Map<ListName, LatestRequest>();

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
      // The flat types stay in view while they reload.
      this.load(emit, 'flatTypes', () => this.getFlatTypes.call(new NoParams()), {
        keepList: true,
        messageField: 'errorMessage',
      }),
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
      this.load(emit, 'periods', () => this.getRegistrationPeriods.call(event.query), {
        resets: ['requiredDocuments'],
      }),
    );
    this.on(RequiredDocumentsRequested, (event, emit) =>
      this.load(emit, 'requiredDocuments', () => this.getRequiredDocuments.call(event.query)),
    );
    this.on(ResidenceLevelsRequested, (event, emit) => {
      const { dormComplexId, residentialUnitId, floorId } = event.query;
      const level: ListName | null =
        dormComplexId !== null
          ? 'units'
          : residentialUnitId !== null
            ? 'floors'
            : floorId !== null
              ? 'rooms'
              : null;
      if (level === null) return;
      const resets: ListName[] =
        level === 'units' ? ['floors', 'rooms'] : level === 'floors' ? ['rooms'] : [];
      return this.load(emit, level, () => this.getResidenceLevels.call(event.query), { resets });
    });
    this.on(HousingDurationsRequested, (event, emit) =>
      this.load(emit, 'durations', () => this.getHousingDurations.call(event.query)),
    );
    this.on(HousingOrderSubmitted, async (event, emit) => {
      emit((s) => s.copyWith({ submitStatus: RequestStatus.loading, clearErrorMessage: true }));
      const result = await this.submitHousingOrder.call(event.request);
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

  private request(list: ListName): LatestRequest {
    let latest = this.requests.get(list);
    if (!latest) {
      latest = new LatestRequest();
      this.requests.set(list, latest);
    }
    return latest;
  }

  /** Emits the list's loading state, then asks `fetch` and applies its answer while it is the newest. */
  private async load<T>(
    emit: Emit<HousingOrderState>,
    list: ListName,
    fetch: () => Promise<Result<T[]>>,
    {
      keepList = false,
      messageField = 'lookupError',
      resets = [],
    }: {
      keepList?: boolean;
      messageField?: 'errorMessage' | 'lookupError';
      resets?: readonly ListName[];
    } = {},
  ): Promise<void> {
    const ticket = this.request(list).begin();
    for (const reset of resets) this.request(reset).clear();
    const status = `${list}Status` as StatusName;
    const loading: Record<string, unknown> = { [status]: RequestStatus.loading };
    for (const reset of resets) loading[`${reset}Status`] = RequestStatus.init;
    emit((s) =>
      s.copyWith({
        ...(loading as HousingOrderStateChanges),
        emptied: [...(keepList ? [] : [list]), ...resets] as HousingOrderStateChanges['emptied'],
        ...(messageField === 'errorMessage'
          ? { clearErrorMessage: true }
          : { clearLookupError: true }),
      }),
    );
    const result = await fetch();
    if (!ticket.isCurrent()) return;
    emit((s) =>
      result.ok
        ? s.copyWith({
            [status]: RequestStatus.success,
            [list]: result.value,
          } as HousingOrderStateChanges)
        : s.copyWith({
            [status]: RequestStatus.failed,
            [messageField]: result.failure.message,
          } as HousingOrderStateChanges),
    );
  }
}
