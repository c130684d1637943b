import { describe, expect, it } from 'vitest';
import { AddressValue } from '../../../core/controls/address_picker/address_value';
import { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { parseIsoDate } from '../../../core/network/iso_date';
import { RequestStatus } from '../../../core/state/request_status';
import { DormComplex } from '../../../data/housing_order/dorm_complex';
import { HousingDurationsQuery } from '../../../data/housing_order/housing_durations_query';
import { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import { RequiredDocument } from '../../../data/housing_order/required_document';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import {
  HousingDurationsRequested,
  HousingOrderSubmitted,
  StudentPlaceCodeRequested,
  type HousingOrderEvent,
} from '../housing_order_events';
import { HousingOrderState } from '../housing_order_state';
import { HousingOrderForm } from './housing_order_form';
import {
  isStepActionEnabled,
  proceedFromPeriodStep,
  submitOrder,
  type OrderWizardContext,
} from './order_wizard_flow';

/**
 * Months count from zero in the Date constructor, so this is noon on 10 March 2026 local time,
 * twenty days before activePeriod's end date.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
const activePeriod = new RegistrationPeriod({
  id: 22,
  isActive: true,
  registrationEndDate: parseIsoDate('2026-03-30'),
});
/**
 * isActive is true here too, so the refusals expected for this period cannot come from that flag.
 */
const endedPeriod = new RegistrationPeriod({ id: 21, isActive: true, isEnd: true });
/**
 * The ids are deliberately unsorted, so keeping list order differs from sorting: 4, 12, 9 and not
 * 4, 9, 12. The entry with a null id is mandatory, yet it has nothing to key a slot by.
 */
const documents = [
  new RequiredDocument({ id: 4, documentRequired: true }),
  new RequiredDocument({ id: null, documentRequired: true }),
  new RequiredDocument({ id: 12, documentRequired: false }),
  new RequiredDocument({ id: 9, documentRequired: true }),
];

/**
 * The state stays the same for the whole test, because add stores the event and changes nothing
 * else. A move therefore sees exactly the state passed in. The dorm complex id 2 set here is the
 * city id expected later in the durations query and the request.
 */
function wizard(state: HousingOrderState, personTypeId = 0) {
  const form = new HousingOrderForm();
  form.dormComplex.value = new DormComplex({ id: 2 });
  const events: HousingOrderEvent[] = [];
  const context: OrderWizardContext = {
    form,
    bloc: { state, add: (event) => events.push(event) },
    // Read through a function, as the context requires; the default 0 is the value for a student
    // without a profile or a type.
    personTypeId: () => personTypeId,
    now: () => NOW,
  };
  return { form, events, context };
}

describe('the period step’s main button', () => {
  // period, documents status, enabled
  const cases: [string, RegistrationPeriod | undefined, RequestStatus, boolean][] = [
    ['active, documents loaded', activePeriod, RequestStatus.success, true],
    ['active, documents still loading', activePeriod, RequestStatus.loading, false],
    ['active, documents failed', activePeriod, RequestStatus.failed, false],
    ['active, documents never asked for', activePeriod, RequestStatus.init, false],
    ['ended', endedPeriod, RequestStatus.success, false],
    ['no period', undefined, RequestStatus.success, false],
  ];

  it.each(cases)('%s', (_name, period, status, enabled) => {
    // An empty list loaded with success is enough.
    const { form } = wizard(new HousingOrderState());
    // The state under test goes straight to isStepActionEnabled; the one given to wizard only
    // fills the context, which this test leaves aside.
    form.period.value = period;
    form.setStep(3);
    const state = new HousingOrderState({ requiredDocumentsStatus: status });
    expect(isStepActionEnabled(form, state, NOW)).toBe(enabled);
  });

  it('is never shown as enabled on the selection steps, and not while the order is sent', () => {
    const { form } = wizard(new HousingOrderState());
    const sending = new HousingOrderState({ submitStatus: RequestStatus.loading });
    // These steps fall into the default branch, which answers false whatever the form holds. The
    // bottom bar has no main button for them either.
    for (const step of [0, 1, 2]) {
      form.setStep(step);
      expect(isStepActionEnabled(form, new HousingOrderState(), NOW)).toBe(false);
    }
    form.setStep(5);
    expect(isStepActionEnabled(form, sending, NOW)).toBe(false);
    // A failed submit must leave the button enabled, or the order could not be sent a second time
    // from the review.
    expect(
      isStepActionEnabled(form, new HousingOrderState({ submitStatus: RequestStatus.failed }), NOW),
    ).toBe(true);
  });
});

describe('proceedFromPeriodStep', () => {
  it('asks for the address and the durations of person type 0 without a profile, and makes a slot per listed document', () => {
    const state = new HousingOrderState({
      requiredDocumentsStatus: RequestStatus.success,
      requiredDocuments: documents,
    });
    const { form, events, context } = wizard(state);
    form.period.value = activePeriod;
    form.setStep(3);
    // Set to true first, so that the false expected below proves the move reset it and is not just
    // a starting value.
    form.showDocumentErrors.value = true;
    proceedFromPeriodStep(context);
    // The array comparison also fixes the order: the address is asked for before the durations.
    // The query's numbers are dorm complex 2, person type 0 and period 22.
    expect(events).toEqual([
      new StudentPlaceCodeRequested(),
      new HousingDurationsRequested(new HousingDurationsQuery(2, 0, 22)),
    ]);
    // The entry without an id gets no slot, while the optional document 12 does. Map keys come
    // back in insertion order, so this also checks that the slots follow the document list.
    expect([...form.documentSlots.keys()]).toEqual([4, 12, 9]);
    expect(form.showDocumentErrors.value).toBe(false);
    expect(form.step.value).toBe(4);
  });

  it('does nothing for an ended period', () => {
    const { form, events, context } = wizard(
      new HousingOrderState({ requiredDocumentsStatus: RequestStatus.success }),
    );
    // The period has an id and the documents are loaded, so the early return can only come from
    // the period not counting as active.
    form.period.value = endedPeriod;
    form.setStep(3);
    proceedFromPeriodStep(context);
    expect(events).toEqual([]);
    expect(form.step.value).toBe(3);
  });
});

describe('submitOrder', () => {
  const node = new PlaceCodeNode({ id: 1, name: 'دمشق', code: '11' });
  // The trailing space is there to be trimmed. The request must carry the community's code, 1101,
  // and not the 11 of the governorate and district.
  const town = new PlaceCodeNode({ id: 5, name: 'المزة', code: '1101 ' });

  it('sends the order with the listed documents that hold a file, in list order', () => {
    const { form, events, context } = wizard(
      new HousingOrderState({ requiredDocuments: documents }),
      3,
    );
    form.period.value = activePeriod;
    form.address.value = new AddressValue({ governorate: node, district: node, community: town });
    form.housingDuration.value = new LookupItem({ id: 1, name: 'عام' });
    form.notesController.value = '  ملاحظة  ';
    form.previousFormNumberController.value = ' 77 ';
    // Slot 4 stays without a file although its document is mandatory. The expected request simply
    // leaves it out; completeness is checked earlier, in proceedToReview.
    form.syncDocumentSlots([4, 12, 9]);
    // Files are put in for 9 before 12, yet the attachments are expected as 12, then 9, so the
    // document list sets the order. The blank name becomes document.pdf, and the padded one is
    // trimmed to report.png.
    form.slotFor(9).value = new PickedFile(new Uint8Array([9]), '  ');
    form.slotFor(12).value = new PickedFile(new Uint8Array([1, 2]), ' report.png ');
    submitOrder(context);
    const [event] = events as [HousingOrderSubmitted];
    const request = event.request;
    // Compares only the fields named here. The attachments are checked separately below, by
    // document id, file name and byte count.
    expect(request).toMatchObject({
      dormComplexId: 2,
      registrationId: 22,
      placeCode: '1101',
      orderNotes: 'ملاحظة',
      // Unanswered counts as no.
      previouslyResident: false,
      specialNeeds: false,
      previousFormNumber: '77',
      previousRoomId: null,
      flatTypeId: null,
      housingDurationId: 1,
    });
    expect(
      request.attachments.map((a) => [a.requiredDocumentId, a.fileName, a.bytes.length]),
    ).toEqual([
      [12, 'report.png', 2],
      [9, 'document.pdf', 1],
    ]);
  });

  it('sends nothing without a duration', () => {
    const { form, events, context } = wizard(new HousingOrderState());
    form.period.value = activePeriod;
    // The builder yields no request for this form, so submitOrder skips bloc.add and the event
    // list stays empty.
    submitOrder(context);
    expect(events).toEqual([]);
  });
});
