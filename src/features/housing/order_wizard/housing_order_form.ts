import type { AddressValue } from '../../../core/controls/address_picker/address_value';
import type { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { FieldKey } from '../../../core/forms/field_key';
import { FormHandle } from '../../../core/forms/form_handle';
import { ValueNotifier } from '../../../core/forms/value_notifier';
import type { DormComplex } from '../../../data/housing_order/dorm_complex';
import type { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import type { RequiredDocument } from '../../../data/housing_order/required_document';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';

export const ORDER_STEP_COUNT = 6;

export type DocumentSlot = ValueNotifier<PickedFile | undefined>;

const choice = <T>() => new ValueNotifier<T | undefined>(undefined);

const hasId = (item: { id: number | null } | undefined): boolean =>
  item !== undefined && item.id !== null;

/** A slot counts as attached only when its file has content. */
export function isSlotAttached(slot: DocumentSlot | undefined): boolean {
  return slot?.value !== undefined && !slot.value.isEmpty;
}

/** The ids of the listed documents that must be attached, in list order. */
export function mandatoryDocumentIds(documents: readonly RequiredDocument[]): number[] {
  return documents.flatMap((d) => (d.documentRequired === true && d.id !== null ? [d.id] : []));
}

/** The ids of every listed document that has one, required or optional. */
export function listedDocumentIds(documents: readonly RequiredDocument[]): number[] {
  return documents.flatMap((d) => (d.id === null ? [] : [d.id]));
}

/**
 * The answers of one opening of the housing-order wizard. Every step reads and
 * writes it; it lives as long as the wizard page and nothing of it is stored.
 */
export class HousingOrderForm {
  readonly step = new ValueNotifier(0);
  readonly governorate = choice<PlaceCodeNode>();
  readonly dormComplex = choice<DormComplex>();
  readonly year = choice<LookupItem>();
  readonly period = choice<RegistrationPeriod>();
  readonly address = choice<AddressValue>();
  /** None until answered. */
  readonly previouslyResident = choice<boolean>();
  readonly specialNeeds = new ValueNotifier(false);
  readonly previousUnit = choice<LookupItem>();
  readonly previousFloor = choice<LookupItem>();
  readonly previousRoom = choice<LookupItem>();
  readonly housingDuration = choice<LookupItem>();
  readonly flatType = choice<LookupItem>();
  readonly notesController = new ValueNotifier('');
  readonly durationFieldKey = new FieldKey<number | undefined>();
  readonly previousFormNumberController = new ValueNotifier('');
  readonly additionalInfoFormKey = new FormHandle();
  readonly addressFieldKey = new FieldKey<string | undefined>();
  /** Raised at every change of an extra-information answer or slot, so the main button is judged again. */
  readonly revision = new ValueNotifier(0);
  readonly showDocumentErrors = new ValueNotifier(false);
  readonly documentSlots = new Map<number, DocumentSlot>();
  private readonly slotRevisionListeners = new Map<number, () => void>();

  setStep(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < ORDER_STEP_COUNT) this.step.value = index;
  }

  /** Clears the choices that depend on the one made at `level` (1 governorate, 2 city, 3 year, 4 period). */
  resetSelectionsFrom(level: number): void {
    if (level > 4) return;
    if (level <= 1) this.dormComplex.value = undefined;
    if (level <= 2) this.year.value = undefined;
    if (level <= 3) this.period.value = undefined;
    this.resetLaterSteps();
  }

  /** Clears the extra-information answers; the flat type, the notes and the slots themselves stay. */
  resetLaterSteps(): void {
    this.showDocumentErrors.value = false;
    this.address.value = undefined;
    this.previouslyResident.value = undefined;
    this.specialNeeds.value = false;
    this.previousUnit.value = undefined;
    this.previousFloor.value = undefined;
    this.previousRoom.value = undefined;
    this.housingDuration.value = undefined;
    this.durationFieldKey.setValue(undefined);
    this.previousFormNumberController.value = '';
    this.addressFieldKey.setValue(undefined);
    for (const slot of this.documentSlots.values()) slot.value = undefined;
  }

  /** Keeps exactly one slot per id: others go, missing ones come empty, kept ones keep their file. */
  syncDocumentSlots(ids: readonly number[]): void {
    const wanted = new Set(ids);
    for (const id of [...this.documentSlots.keys()]) {
      if (wanted.has(id)) continue;
      this.documentSlots.delete(id);
      this.slotRevisionListeners.get(id)?.();
      this.slotRevisionListeners.delete(id);
    }
    for (const id of wanted) {
      if (!this.documentSlots.has(id))
        this.documentSlots.set(id, new ValueNotifier<PickedFile | undefined>(undefined));
    }
  }

  /** The slot of a document, made empty when it has none yet. */
  slotFor(id: number): DocumentSlot {
    let slot = this.documentSlots.get(id);
    if (!slot) {
      slot = new ValueNotifier<PickedFile | undefined>(undefined);
      this.documentSlots.set(id, slot);
    }
    return slot;
  }

  /** Every slot raises `revision` on a change, once however often this runs. */
  listenToSlots(): void {
    for (const [id, slot] of this.documentSlots) {
      this.slotRevisionListeners.get(id)?.();
      this.slotRevisionListeners.set(id, slot.subscribe(this.bumpFormRevision));
    }
  }

  readonly bumpFormRevision = (): void => {
    this.revision.value = this.revision.value + 1;
  };

  /** The extra-information answers are complete for the given mandatory documents (the flat type plays no part). */
  isAdditionalInfoComplete(mandatoryIds: readonly number[]): boolean {
    if (this.address.value === undefined) return false;
    const resident = this.previouslyResident.value;
    if (resident === undefined) return false;
    if (!hasId(this.housingDuration.value)) return false;
    if (resident) {
      if (![this.previousUnit, this.previousFloor, this.previousRoom].every((c) => hasId(c.value)))
        return false;
      if (this.previousFormNumberController.value.trim() === '') return false;
    }
    return mandatoryIds.every((id) => isSlotAttached(this.documentSlots.get(id)));
  }

  /** Releases the slots with the page. */
  dispose(): void {
    for (const stop of this.slotRevisionListeners.values()) stop();
    this.slotRevisionListeners.clear();
    this.documentSlots.clear();
  }
}
