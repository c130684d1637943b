/*
 * Keeps the draft of a four-level path, the current step and an error text while the user picks
 * one level after another. Each level's list depends on the choice above it, so a different parent
 * drops the deeper choices, and entering a step requests its list by the parent's id. Requests
 * only go out through the sink; the lists themselves never come back into this model. start() has
 * to be called for the first load, and confirming either returns a full path or sets the error
 * text.
 */
import { ValueNotifier } from '../../../core/forms/value_notifier';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import {
  DistrictsRequested,
  LookupTableRequested,
  RegisterNumbersRequested,
  RegisterPlacesRequested,
} from '../lookups_events';
import {
  REGISTRY_PARTS,
  completeRegistryPath,
  type CivilRegistryPath,
  type CivilRegistryPathDraft,
} from './civil_registry_path';
import type { LookupsSink } from './lookups_sink';
import { registryLevels } from './registry_levels';

/**
 * Steps count from 0, so the four levels are steps 0 to 3.
 */
export const LAST_REGISTRY_STEP = 3;
export const INCOMPLETE_PATH_MESSAGE = 'يرجى إكمال جميع الخطوات';
export const INVALID_REGISTER_NUMBER_MESSAGE = 'رقم القيد غير صالح';

/** The working state of the civil-registry dialog, for as long as it is open. */
export class CivilRegistryPathPickerModel {
  readonly selection: ValueNotifier<CivilRegistryPathDraft>;
  readonly step: ValueNotifier<number>;
  readonly errorText = new ValueNotifier<string | undefined>(undefined);
  private started = false;

  constructor(
    private readonly lookups: LookupsSink,
    initialPath: CivilRegistryPath | undefined,
  ) {
    // The draft starts as a shallow copy, so it is an object separate from the caller's path. A
    // given path opens on step 3, no path on step 0 with an empty draft.
    this.selection = new ValueNotifier<CivilRegistryPathDraft>(
      initialPath ? { ...initialPath } : {},
    );
    this.step = new ValueNotifier(initialPath ? LAST_REGISTRY_STEP : 0);
  }

  /** The first load, once the dialog is shown; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadRegistryStep(this.step.value);
  }

  /** The current step's part of the selection. */
  get currentPart(): LookupItem | undefined {
    // The index is in range because goToRegistryStep refuses steps outside 0 to 3.
    return this.selection.value[REGISTRY_PARTS[this.step.value]!];
  }

  /**
   * Step 0 has no parent and is always requested. The deeper steps send nothing when the parent is
   * missing or its id is null; an id of 0 is still sent, because the test is against null.
   */
  loadRegistryStep(step: number): void {
    const draft = this.selection.value;
    const parentId = (part: LookupItem | undefined) => part?.id ?? null;
    if (step === 0) {
      this.lookups.add(new LookupTableRequested('state'));
    } else if (step === 1) {
      const id = parentId(draft.governorate);
      if (id !== null) this.lookups.add(new DistrictsRequested(id));
    } else if (step === 2) {
      const id = parentId(draft.district);
      if (id !== null) this.lookups.add(new RegisterPlacesRequested(id));
    } else if (step === 3) {
      const id = parentId(draft.registerPlace);
      if (id !== null) this.lookups.add(new RegisterNumbersRequested(id));
    }
  }

  /** Chooses in the current step; a new parent drops the levels below it. Neither moves on nor loads. */
  selectRegistryItem(item: LookupItem): void {
    this.errorText.value = undefined;
    const draft = this.selection.value;
    switch (this.step.value) {
      case 0:
        // The same id takes the new item but keeps the deeper parts; another id starts a draft
        // with only the governorate. From 1, 11, 21, 31, choosing governorate 2 leaves just 2. The
        // next two cases do the same one level lower each, carrying the parents over.
        this.selection.value =
          draft.governorate && item.id === draft.governorate.id
            ? { ...draft, governorate: item }
            : { governorate: item };
        break;
      case 1:
        this.selection.value =
          draft.district && item.id === draft.district.id
            ? { ...draft, district: item }
            : { governorate: draft.governorate, district: item };
        break;
      case 2:
        this.selection.value =
          draft.registerPlace && item.id === draft.registerPlace.id
            ? { ...draft, registerPlace: item }
            : { governorate: draft.governorate, district: draft.district, registerPlace: item };
        break;
      case 3:
        this.selection.value = { ...draft, registerNumber: item };
        break;
    }
  }

  goToRegistryStep(step: number): void {
    // This bound also makes previousRegistryStep harmless on step 0, where it asks for -1. A
    // refused step leaves the error text as it was and loads nothing.
    if (step < 0 || step > LAST_REGISTRY_STEP) return;
    this.step.value = step;
    this.errorText.value = undefined;
    this.loadRegistryStep(step);
  }

  previousRegistryStep(): void {
    this.goToRegistryStep(this.step.value - 1);
  }

  nextRegistryStep(): void {
    // Only the presence of a choice is checked here, not its id.
    if (!this.currentPart) {
      this.errorText.value = `يرجى اختيار ${registryLevels[this.step.value]!.label}`;
      return;
    }
    if (this.step.value < LAST_REGISTRY_STEP) this.goToRegistryStep(this.step.value + 1);
  }

  /** The path to close the dialog with; none (and a message) while it cannot be confirmed. */
  confirmRegistryPath(): CivilRegistryPath | undefined {
    const path = completeRegistryPath(this.selection.value);
    if (!path) {
      this.errorText.value = INCOMPLETE_PATH_MESSAGE;
      return undefined;
    }
    // Both 0 and null are falsy, so neither passes as a register number.
    if (!path.registerNumber.id) {
      this.errorText.value = INVALID_REGISTER_NUMBER_MESSAGE;
      return undefined;
    }
    return path;
  }

  resetRegistryPath(): void {
    // The draft is emptied before the load, and the governorates are requested again even when
    // step 0 was already showing.
    this.selection.value = {};
    this.step.value = 0;
    this.errorText.value = undefined;
    this.loadRegistryStep(0);
  }
}
