import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { PlaceCodeQuery } from '../../../data/lookups/place_code_query';
import type { Result } from '../../../domain/result';
import { Bloc } from '../../state/bloc';
import { RequestStatus } from '../../state/request_status';
import { requiredPlaceCodesPresent, type AddressCodes } from './address_codes';
import type { AddressIds } from './address_ids';
import { addressLevels, LAST_ADDRESS_STEP } from './address_levels';
import type { AddressPath } from './address_path';
import { AddressPickerState } from './address_picker_state';
import { AddressSelection } from './address_selection';
import { addressResumeStep, parentCodeOf } from './address_steps';
import type { PlaceCodesLoader } from './place_codes_loader';
import { ResolveAddressFromCodes } from './resolve_address_from_codes';
import { ResolveAddressFromIds } from './resolve_address_from_ids';

export const PREVIOUS_STEPS_MISSING = 'يرجى إكمال الخطوات السابقة أولاً';
export const CHOOSE_GOVERNORATE_AND_TOWN = 'يرجى اختيار المحافظة والبلدة';

interface AddressResolver<I> {
  call(input: I): Promise<Result<AddressPath>>;
}

export interface AddressPickerStart {
  path?: AddressPath;
  codes?: AddressCodes;
  ids?: AddressIds;
}

// The container's one event: its operations are methods, each change a state built from the current one.
class StateChanged {
  constructor(readonly update: (state: AddressPickerState) => AddressPickerState) {}
}

/** Walks the address levels one at a time, loading each level's nodes under the code chosen above it. */
export class AddressPickerCubit extends Bloc<StateChanged, AddressPickerState> {
  private busy = false;

  constructor(
    private readonly getPlaceCodes: PlaceCodesLoader,
    private readonly resolveFromIds: AddressResolver<AddressIds>,
    private readonly resolveFromCodes: AddressResolver<AddressCodes>,
  ) {
    super(new AddressPickerState());
    this.on(StateChanged, (event, emit) => emit(event.update));
  }

  /** Finds the address to start from (a path, else the codes, else the ids), then loads its level. */
  async initializeAddressPicker({ path, codes, ids }: AddressPickerStart = {}): Promise<void> {
    this.change((s) => s.copyWith({ initializing: true }, { clearError: true, clearHint: true }));
    let start = path;
    if (!start && codes && requiredPlaceCodesPresent(codes))
      start = await this.resolve(this.resolveFromCodes, codes);
    if (!start && ids) start = await this.resolve(this.resolveFromIds, ids);
    if (this.isClosed) return;
    if (start) {
      const selection = AddressSelection.fromPath(start);
      this.change((s) =>
        s.copyWith(
          { selection, step: addressResumeStep(selection), initializing: false },
          { clearError: true },
        ),
      );
    } else {
      this.change((s) => s.copyWith({ initializing: false }));
    }
    await this.loadLevel();
  }

  /** Loads the nodes of the current step; one load at a time. */
  async loadLevel(): Promise<void> {
    if (this.busy || this.isClosed) return;
    const { step, selection } = this.state;
    const parent = parentCodeOf(selection, step);
    if (parent === undefined) {
      this.change((s) =>
        s.copyWith({ status: RequestStatus.failed, errorText: PREVIOUS_STEPS_MISSING }),
      );
      return;
    }
    this.busy = true;
    let stale = false;
    try {
      this.change((s) => s.copyWith({ status: RequestStatus.loading }, { clearError: true }));
      const result = await this.getPlaceCodes.call(new PlaceCodeQuery(parent));
      if (this.isClosed) return;
      // Nodes of a step the student has left, or of another parent, are not this step's.
      stale = this.state.step !== step || parentCodeOf(this.state.selection, step) !== parent;
      if (!stale) {
        this.change((s) =>
          result.ok
            ? s.copyWith({ status: RequestStatus.success, items: result.value })
            : s.copyWith({ status: RequestStatus.failed, errorText: result.failure.message }),
        );
      }
    } finally {
      this.busy = false;
    }
    if (stale) await this.loadLevel();
  }

  async goToLevel(step: number): Promise<void> {
    if (!Number.isInteger(step) || step < 0 || step > LAST_ADDRESS_STEP) return;
    this.change((s) => s.copyWith({ step }, { clearHint: true }));
    await this.loadLevel();
  }

  async nextLevel(): Promise<void> {
    const { step, selection } = this.state;
    if (step <= 1 && !selection.at(step)) {
      this.change((s) => s.copyWith({ hintText: `يرجى اختيار ${addressLevels[step]!.label}` }));
      return;
    }
    if (step < LAST_ADDRESS_STEP) await this.goToLevel(step + 1);
  }

  async skipLevel(): Promise<void> {
    const { step } = this.state;
    if (step >= 2 && step < LAST_ADDRESS_STEP) await this.goToLevel(step + 1);
  }

  async previousLevel(): Promise<void> {
    const { step } = this.state;
    if (step >= 1) await this.goToLevel(step - 1);
  }

  /** Puts `node` in the current step's slot; a node of another code empties the deeper slots. */
  selectPlaceNode(node: PlaceCodeNode): void {
    this.change((s) => {
      const current = s.selection.at(s.step);
      const kept = current !== undefined && current.code === node.code;
      const placed = s.selection.withNodeAt(s.step, node);
      return s.copyWith({ selection: kept ? placed : placed.cut(s.step + 1) }, { clearHint: true });
    });
  }

  /** The chosen path, or none with a hint when the governorate, the town or the town's code is missing. */
  confirmAddress(): AddressPath | undefined {
    const path = this.state.selection.toPath();
    if (path && (path.town.code ?? '').trim() !== '') return path;
    this.change((s) => s.copyWith({ hintText: CHOOSE_GOVERNORATE_AND_TOWN }));
    return undefined;
  }

  private async resolve<I>(
    resolver: AddressResolver<I>,
    input: I,
  ): Promise<AddressPath | undefined> {
    const result = await resolver.call(input);
    if (result.ok) return result.value;
    this.change((s) => s.copyWith({ errorText: result.failure.message }));
    return undefined;
  }

  private change(update: (state: AddressPickerState) => AddressPickerState): void {
    if (!this.isClosed) void this.add(new StateChanged(update));
  }
}

/** A picker's state holder for one opening of the dialog: the cubit and both resolvers share one loader. */
export function createAddressPickerCubit(getPlaceCodes: PlaceCodesLoader): AddressPickerCubit {
  return new AddressPickerCubit(
    getPlaceCodes,
    new ResolveAddressFromIds(getPlaceCodes),
    new ResolveAddressFromCodes(getPlaceCodes),
  );
}
