/*
 * Pins down how the wizard form clears dependent answers, judges completeness and manages document
 * slots. The first two groups are tables run over a freshly answered form, so no case sees
 * another's changes; the last checks slot identity, revision counting and step limits one by one.
 * Each test works on the form alone, without rendering or a bloc.
 */
import { describe, expect, it } from 'vitest';
import { AddressValue } from '../../../core/controls/address_picker/address_value';
import { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { DormComplex } from '../../../data/housing_order/dorm_complex';
import { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { HousingOrderForm } from './housing_order_form';

/**
 * The id may be null, to build a choice that is set but does not count as answered.
 */
const item = (id: number | null) => new LookupItem({ id, name: `n${id}` });
/**
 * The byte count is what matters: file(0) is a picked file without content, which does not count
 * as attached.
 */
const file = (size: number) => new PickedFile(new Uint8Array(size), 'scan.png');
const node = new PlaceCodeNode({ id: 1, name: 'دمشق', code: '11' });

/** A form answered through the extra-information step, with a file in slots 4 and 12. */
function answered(): HousingOrderForm {
  const form = new HousingOrderForm();
  form.governorate.value = node;
  form.dormComplex.value = new DormComplex({ id: 2 });
  form.year.value = item(2);
  form.period.value = new RegistrationPeriod({ id: 22 });
  form.address.value = new AddressValue({ governorate: node, district: node });
  form.previouslyResident.value = true;
  form.specialNeeds.value = true;
  form.previousUnit.value = item(201);
  form.previousFloor.value = item(2011);
  form.previousRoom.value = item(20111);
  form.housingDuration.value = item(1);
  form.flatType.value = item(31);
  form.notesController.value = 'ملاحظة';
  form.previousFormNumberController.value = '77';
  // Slot 9 exists but stays empty, which lets the cases tell a listed document without a file from
  // an unlisted one such as 99.
  form.syncDocumentSlots([4, 9, 12]);
  form.slotFor(4).value = file(3);
  form.slotFor(12).value = file(2);
  return form;
}

/**
 * Reduces the form to plain values that toEqual can compare. The answers flag is true only when
 * all six are undefined, and a slot is shown as its id and whether it is empty, so [9, true] means
 * slot 9 exists without a file.
 */
const snapshot = (form: HousingOrderForm) => ({
  dormComplex: form.dormComplex.value !== undefined,
  year: form.year.value !== undefined,
  period: form.period.value !== undefined,
  answers: [
    form.address.value,
    form.previouslyResident.value,
    form.previousUnit.value,
    form.previousFloor.value,
    form.previousRoom.value,
    form.housingDuration.value,
  ].every((v) => v === undefined),
  specialNeeds: form.specialNeeds.value,
  formNumber: form.previousFormNumberController.value,
  slots: [...form.documentSlots].map(([id, slot]) => [id, slot.value === undefined]),
});

describe('HousingOrderForm.resetSelectionsFrom', () => {
  // Shared by levels 0 to 4: the slots remain but lose their files, which is why the ids are still
  // listed.
  const cleared = {
    answers: true,
    specialNeeds: false,
    formNumber: '',
    slots: [
      [4, true],
      [9, true],
      [12, true],
    ],
  };
  // level, what is left of city, year and period, and whether the extra-information answers are cleared
  const cases: [number, object][] = [
    [0, { dormComplex: false, year: false, period: false, ...cleared }],
    [1, { dormComplex: false, year: false, period: false, ...cleared }],
    [2, { dormComplex: true, year: false, period: false, ...cleared }],
    [3, { dormComplex: true, year: true, period: false, ...cleared }],
    [4, { dormComplex: true, year: true, period: true, ...cleared }],
    [
      5,
      {
        dormComplex: true,
        year: true,
        period: true,
        answers: false,
        specialNeeds: true,
        formNumber: '77',
        slots: [
          [4, false],
          [9, true],
          [12, false],
        ],
      },
    ],
  ];

  it.each(cases)('level %i', (level, expected) => {
    const form = answered();
    // Starts as true so that the reset to false can be seen; level 4 clears it, while level 5
    // returns before touching anything.
    form.showDocumentErrors.value = true;
    form.resetSelectionsFrom(level);
    expect(snapshot(form)).toEqual(expected);
    // The governorate, the flat type and the notes are never cleared here.
    expect(form.governorate.value).toBe(node);
    expect(form.flatType.value?.id).toBe(31);
    expect(form.notesController.value).toBe('ملاحظة');
    expect(form.showDocumentErrors.value).toBe(level > 4);
  });
});

// Every case starts from a complete form, so a false result comes from its change or its mandatory
// ids. For [4, 99] the lookup finds no slot for 99 and counts that as not attached, without
// creating one.
describe('HousingOrderForm.isAdditionalInfoComplete', () => {
  // change to an answered form (residence yes, slots 4 and 12 filled), mandatory ids, complete
  const cases: [string, (f: HousingOrderForm) => void, number[], boolean][] = [
    ['everything answered', () => {}, [4, 12], true],
    ['an optional document without a file does not block', () => {}, [4], true],
    ['a mandatory document without a file', () => {}, [4, 9], false],
    ['a mandatory file without bytes', (f) => (f.slotFor(9).value = file(0)), [4, 9], false],
    ['a mandatory id without a slot', () => {}, [4, 99], false],
    ['no address', (f) => (f.address.value = undefined), [], false],
    ['residence unanswered', (f) => (f.previouslyResident.value = undefined), [], false],
    ['a duration without an id', (f) => (f.housingDuration.value = item(null)), [], false],
    ['resident without a room', (f) => (f.previousRoom.value = undefined), [], false],
    ['resident with a floor without an id', (f) => (f.previousFloor.value = item(null)), [], false],
    [
      'resident with a blank form number',
      (f) => (f.previousFormNumberController.value = '  '),
      [],
      false,
    ],
    [
      'not resident needs no unit, floor, room or number',
      (f) => {
        // The floor and room keep their values; with residence false, none of the four is looked
        // at.
        f.previouslyResident.value = false;
        f.previousUnit.value = undefined;
        f.previousFormNumberController.value = '';
      },
      [],
      true,
    ],
    ['the flat type plays no part', (f) => (f.flatType.value = undefined), [], true],
  ];

  it.each(cases)('%s', (_name, change, mandatory, expected) => {
    const form = answered();
    change(form);
    expect(form.isAdditionalInfoComplete(mandatory)).toBe(expected);
  });
});

describe('HousingOrderForm document slots', () => {
  it('drops unlisted slots, keeps the files of listed ones and adds empty ones', () => {
    const form = answered();
    // Held to prove that the sync keeps the same notifier and not a copy, so its 3-byte file
    // survives.
    const kept = form.slotFor(4);
    form.syncDocumentSlots([4, 30]);
    expect([...form.documentSlots.keys()]).toEqual([4, 30]);
    expect(form.slotFor(4)).toBe(kept);
    expect(kept.value?.bytes.length).toBe(3);
    expect(form.slotFor(30).value).toBeUndefined();
  });

  it('raises the revision once per change of a slot, however often it listens, and not for a dropped slot', () => {
    const form = answered();
    // The second call replaces the subscription of each slot; were it added instead, one change
    // would raise the revision by 2.
    form.listenToSlots();
    form.listenToSlots();
    const dropped = form.slotFor(12);
    form.syncDocumentSlots([4, 9]);
    form.listenToSlots();
    const before = form.revision.value;
    form.slotFor(9).value = file(1);
    expect(form.revision.value).toBe(before + 1);
    // Slot 12 was unsubscribed when the sync dropped it, so a write through the old reference no
    // longer counts.
    dropped.value = file(5);
    expect(form.revision.value).toBe(before + 1);
  });

  it('ignores a step outside the six', () => {
    const form = new HousingOrderForm();
    // -1 and 6 fall outside 0 to 5, and 2.5 is in range but no integer; each leaves step 0 in
    // place.
    for (const index of [-1, 6, 2.5]) form.setStep(index);
    expect(form.step.value).toBe(0);
    form.setStep(5);
    expect(form.step.value).toBe(5);
  });
});
