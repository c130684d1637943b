// Housing-order family: the wizard's lists and the submission of an order.
import { complexById, durationById, flatInComplex, periodById, placePath } from '../catalogue';
import { dateTimeText, isOnOrAfter } from '../dates';
import { FormFields } from '../form_fields';
import { JsonFields } from '../json_fields';
import { readOrderDocuments } from '../order_documents';
import type { Context, Procedures } from '../procedure';
import {
  dormComplexRecord,
  flatTypeRecord,
  periodRecord,
  requiredDocumentRecord,
  studentPlaceCodeRecord,
} from '../records/housing_records';
import { badRequest, jsonAnswer, messageAnswer } from '../wire';
import type { DormComplex, Named, RegistrationPeriod, Student, World } from '../world';
import { lookupRecord } from './lookups';

/**
 * Leads a student from choosing a complex to a stored order. The list calls narrow the choice step
 * by step, from governorate to complex, year, period, documents and durations, and answer an id
 * that does not fit with an empty list. submitOrder trusts none of those earlier steps: it checks
 * the ids again and throws on a mismatch. It stores the order under this status, which orders.ts
 * sets again when a comment is answered, using knownComplex and checkedChoices from here as well.
 */
export const PENDING_STATUS = 'قيد المراجعة';

/**
 * For callers that cannot go on without the complex: it throws, where the list calls turn an
 * unknown id into an empty list.
 */
export function knownComplex(world: World, id: number): DormComplex {
  const complex = complexById(world, id);
  if (!complex) throw badRequest(`There is no dormitory complex ${id}.`);
  return complex;
}

function isOpen(world: World, period: RegistrationPeriod): boolean {
  // The end date is the first argument, so the test asks whether the end is today or later: a
  // period that ends today is still open.
  return period.isActive && !period.isEnd && isOnOrAfter(period.endDate, world.today);
}

/** Previous flat, flat type and housing duration of an order form, checked against the catalogues. */
export function checkedChoices(
  world: World,
  complex: DormComplex,
  choices: { flatTypeId: number | null; previousFlatId: number | null; durationId: number },
) {
  // A null flat type or previous flat means that none was given and skips its check, while the
  // duration is required.
  if (choices.flatTypeId !== null && !world.flatTypes.some((t) => t.id === choices.flatTypeId))
    throw badRequest(`There is no flat type ${choices.flatTypeId}.`);
  // The flat is looked up inside the chosen complex, so a flat id that exists in another complex
  // is refused too.
  if (choices.previousFlatId !== null && !flatInComplex(complex, choices.previousFlatId))
    throw badRequest(`Flat ${choices.previousFlatId} is not in complex ${complex.id}.`);
  if (!durationById(world, choices.durationId))
    throw badRequest(`There is no housing duration ${choices.durationId}.`);
  // Handed back unchanged, so that callers can spread the three values straight into an order
  // under the same field names.
  return choices;
}

function submitOrder(ctx: Context, student: Student) {
  const { world } = ctx;
  const form = new FormFields(ctx);
  const complex = knownComplex(world, form.int('uni_city_id_p'));
  const period = periodById(world, form.int('registration_id_p'));
  // A period that exists but belongs to another complex is refused just like an unknown one. This
  // comes before isOpen, which needs a period.
  if (!period || period.uniCityId !== complex.id)
    throw badRequest(`The registration period is not one of complex ${complex.id}.`);
  if (!isOpen(world, period)) throw badRequest('فترة التسجيل مغلقة.');
  const notes = form.text('notes_p');
  const flatTypeId = form.optionalInt('order_flat_type_id_p');
  const placeCode = form.text('current_address_p');
  // An empty address is let through here, whereas the answer to a comment in orders.ts has no such
  // exception.
  if (placeCode !== '' && !placePath(world, placeCode))
    throw badRequest(`"current_address_p" "${placeCode}" is not a place code.`);
  const isResident = form.bool('is_resident_p');
  const specialNeeds = form.bool('special_needs_p');
  const registrationNo = form.text('registration_no_p');
  const choices = checkedChoices(world, complex, {
    flatTypeId,
    previousFlatId: form.optionalInt('flat_id_p'),
    durationId: form.int('housing_duration_id_p'),
  });
  // The documents are read against the period found above, as each period has its own document
  // list.
  const documents = readOrderDocuments(world, form, period);
  form.done();
  // Nothing is added to world.orders until every field has been read and checked, so a form
  // refused on the way leaves no partial order behind.
  world.orders.push({
    id: world.nextIds.order++,
    studentId: student.id,
    uniCityId: complex.id,
    registrationId: period.id,
    orderType: 'طلب سكن جديد',
    status: PENDING_STATUS,
    date: dateTimeText(new Date()),
    isResident,
    registrationNo,
    distance: 0,
    notes,
    rejectReason: null,
    placeCode,
    documents,
    assignedFlatId: null,
    ...choices,
    specialNeeds,
  });
  return messageAnswer(200, 'تم إرسال طلب السكن بنجاح.');
}

function periodsOf(world: World, complexId: number): RegistrationPeriod[] {
  return world.periods.filter((p) => p.uniCityId === complexId);
}

function orderYears(ctx: Context) {
  const body = new JsonFields(ctx);
  const complexId = body.int('uni_city_id_p');
  body.done();
  // The set folds several periods of one year into one entry. Filtering the year table keeps the
  // table's order, and reverse() then puts its last year first: with table years 1, 2, 3 and
  // periods in 3, 1, 3 the answer is 3, 1. filter() has made a new array, so reversing does not
  // disturb the shared table.
  const yearIds = new Set(periodsOf(ctx.world, complexId).map((p) => p.yearId));
  const years = ctx.world.lookups.year.filter((y) => yearIds.has(y.id)).reverse();
  return jsonAnswer(200, years.map(lookupRecord));
}

function registrationPeriods(ctx: Context) {
  const body = new JsonFields(ctx);
  const complexId = body.int('uni_city_id_p');
  const yearId = body.int('year_id_p');
  body.done();
  // Closed periods are listed too, with their flags in the record; it is submitOrder that refuses
  // them.
  const periods = periodsOf(ctx.world, complexId).filter((p) => p.yearId === yearId);
  return jsonAnswer(200, periods.map(periodRecord));
}

/** The period `registrationId` when it belongs to complex `complexId`. */
function periodOf(
  world: World,
  complexId: number,
  registrationId: number,
): RegistrationPeriod | undefined {
  const period = periodById(world, registrationId);
  // An unknown period gives undefined on the left, which equals no complex id, so it ends like a
  // period of another complex.
  return period?.uniCityId === complexId ? period : undefined;
}

function requiredDocuments(ctx: Context) {
  const body = new JsonFields(ctx);
  const period = periodOf(ctx.world, body.int('uni_city_id_p'), body.int('registration_id_p'));
  body.done();
  return jsonAnswer(200, (period?.documents ?? []).map(requiredDocumentRecord));
}

/**
 * Goes down one level of the residence tree per call: a complex gives its units, a unit its floors
 * and a floor its flats.
 */
function residenceLevels(ctx: Context) {
  const body = new JsonFields(ctx);
  const complexId = body.intOrNull('uni_city_id_p');
  const unitId = body.intOrNull('residential_unit_id_p');
  const floorId = body.intOrNull('floor_id_p');
  body.done();
  // Counts the ids that are not null. Complex 4 alone passes; complex 4 with unit 9 counts two and
  // is refused, as is a body with all three null. An id of 0 counts as set.
  if ([complexId, unitId, floorId].filter((id) => id !== null).length !== 1)
    throw badRequest(
      'Exactly one of "uni_city_id_p", "residential_unit_id_p" and "floor_id_p" must be set.',
    );
  // A unit or floor id arrives without its complex, so the search runs over all complexes. It
  // takes the first match, which relies on unit and floor ids being unique across complexes.
  const units = ctx.world.complexes.flatMap((c) => c.units);
  const floors = units.flatMap((u) => u.floors);
  let levels: Named[] | undefined;
  if (complexId !== null) levels = complexById(ctx.world, complexId)?.units;
  else if (unitId !== null) levels = units.find((u) => u.id === unitId)?.floors;
  else levels = floors.find((f) => f.id === floorId)?.flats;
  return jsonAnswer(200, (levels ?? []).map(lookupRecord));
}

function housingDurations(ctx: Context) {
  const body = new JsonFields(ctx);
  const complexId = body.int('uni_city_id_p');
  // The person type is read along with the other keys, but the list does not depend on it.
  body.int('person_type_id_p');
  const period = periodOf(ctx.world, complexId, body.int('registration_id_p'));
  body.done();
  // The period acts only as a gate: each one that belongs to the complex gets the same full list
  // of durations, and a pair that does not match gets an empty one.
  return jsonAnswer(200, period ? ctx.world.durations.map(lookupRecord) : []);
}

function dormComplexes(ctx: Context) {
  const body = new JsonFields(ctx);
  const governorateId = body.int('governorate_id');
  body.done();
  const complexes = ctx.world.complexes.filter((c) => c.governorateId === governorateId);
  return jsonAnswer(
    200,
    complexes.map((c) => dormComplexRecord(ctx.world, c)),
  );
}

export const housingOrderProcedures: Procedures = {
  '/add_housing_order': { method: 'POST', authorised: true, handle: submitOrder },
  '/get_uni_city_by_governorate_id': { method: 'POST', authorised: true, handle: dormComplexes },
  '/get_year_for_order': { method: 'POST', authorised: true, handle: orderYears },
  '/get_current_registration_by_uni_city_id': {
    method: 'POST',
    authorised: true,
    handle: registrationPeriods,
  },
  '/get_documents_by_uni_city_id': { method: 'POST', authorised: true, handle: requiredDocuments },
  '/get_list_university_level_by_id': { method: 'POST', authorised: true, handle: residenceLevels },
  '/get_housing_duration_for_order': { method: 'POST', authorised: true, handle: housingDurations },
  '/get_place_code_by_token': {
    method: 'GET',
    authorised: true,
    // The single record is wrapped in a list, so the answer is an array even though a student has
    // one place code.
    handle: (ctx, student) =>
      jsonAnswer(200, [studentPlaceCodeRecord(ctx.world, student.profile.placeCode)]),
  },
  '/get_flat_type': {
    method: 'GET',
    authorised: true,
    handle: (ctx) => jsonAnswer(200, ctx.world.flatTypes.map(flatTypeRecord)),
  },
};
