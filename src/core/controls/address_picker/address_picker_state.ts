/*
 * Holds everything the address picker shows at one moment: the current step, the nodes chosen so
 * far, the loaded items of a level and the messages. An instance is not changed after
 * construction; copyWith builds the next one from it. The getters derive from step and selection
 * what the dialog's buttons may offer.
 */
import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { ValueObject } from '../../../domain/value_equality';
import { RequestStatus } from '../../state/request_status';
import { AddressSelection } from './address_selection';

export interface AddressPickerFields {
  readonly step: number;
  readonly selection: AddressSelection;
  readonly status: RequestStatus;
  readonly items: readonly PlaceCodeNode[];
  readonly errorText?: string;
  readonly hintText?: string;
  readonly initializing: boolean;
}

/**
 * Starts with initializing true, so the loading box is shown from the first render, before the
 * dialog's effect has run.
 */
const initial: AddressPickerFields = {
  step: 0,
  selection: AddressSelection.empty,
  status: RequestStatus.init,
  items: [],
  initializing: true,
};

/** The one state of the address picker, compared by value. */
export class AddressPickerState extends ValueObject implements AddressPickerFields {
  readonly step: number;
  readonly selection: AddressSelection;
  readonly status: RequestStatus;
  readonly items: readonly PlaceCodeNode[];
  readonly errorText?: string;
  readonly hintText?: string;
  readonly initializing: boolean;

  constructor(fields: Partial<AddressPickerFields> = {}) {
    super();
    const all = { ...initial, ...fields };
    this.step = all.step;
    this.selection = all.selection;
    this.status = all.status;
    this.items = all.items;
    this.errorText = all.errorText;
    this.hintText = all.hintText;
    this.initializing = all.initializing;
  }

  /**
   * A field missing from this list would not count when two states are compared.
   */
  override get props(): readonly unknown[] {
    return [
      this.step,
      this.selection,
      this.status,
      this.items,
      this.errorText,
      this.hintText,
      this.initializing,
    ];
  }

  /** A field not given keeps its value; a clear flag wins over a value given for the same field. */
  copyWith(
    fields: Partial<AddressPickerFields>,
    { clearError = false, clearHint = false }: { clearError?: boolean; clearHint?: boolean } = {},
  ): AddressPickerState {
    // Moving to another step therefore keeps the old items until the new level's load succeeds.
    const next: AddressPickerFields = { ...this, ...fields };
    return new AddressPickerState({
      ...next,
      errorText: clearError ? undefined : next.errorText,
      hintText: clearHint ? undefined : next.hintText,
    });
  }

  get isOptionalStep(): boolean {
    return this.step >= 2;
  }

  /**
   * Looks at the nodes alone; confirmAddress also requires the town to have a code that is not
   * blank.
   */
  get hasRequiredLevels(): boolean {
    return this.selection.governorate !== undefined && this.selection.town !== undefined;
  }

  /**
   * Mirrors the check in nextLevel: steps 0 and 1 need a node, later ones do not.
   */
  get canContinue(): boolean {
    return this.step >= 2 || this.selection.at(this.step) !== undefined;
  }
}
