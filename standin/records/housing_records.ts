// The records of the order wizard's lists, with their keys in the contract's order.
import type { DormComplex, FlatType, RegistrationPeriod, RequiredDocument, World } from '../world';
import { addressLevels, levelKeys } from './address_levels';

/**
 * Turns world objects into the flat records the wizard's calls send, without changing them. Where
 * a record holds an address, the place code is resolved by addressLevels and each level becomes an
 * id and name pair through levelKeys. A complex is placed by its town, so its record stops at the
 * community level.
 */
export function dormComplexRecord(world: World, complex: DormComplex) {
  const place = addressLevels(world, complex.townCode);
  return {
    id_v: complex.id,
    ...levelKeys('governorate', place.governorate),
    ...levelKeys('district', place.district),
    ...levelKeys('subdistrict', place.subdistrict),
    ...levelKeys('community', place.community),
    uni_city_name_v: complex.name,
    uni_city_address_v: complex.address,
    uni_city_place_code_v: complex.townCode,
    contact_number_v: complex.contactNumber,
    uni_city_status_id_v: complex.statusId,
    uni_city_status_v: complex.status,
    filled_v: complex.filled,
    uni_city_create_date_v: complex.createDate,
  };
}

/**
 * The key is_end lacks the ending its neighbours have; renaming it to match would change the
 * answer. The period's documents are left out, as they have a call of their own.
 */
export function periodRecord(period: RegistrationPeriod) {
  return {
    id_v: period.id,
    term_type_id_v: period.termTypeId,
    term_type_name_v: period.termTypeName,
    registration_start_date_v: period.startDate,
    registration_end_date_v: period.endDate,
    is_end: period.isEnd,
    is_active_v: period.isActive,
  };
}

export function requiredDocumentRecord(document: RequiredDocument) {
  return {
    id_v: document.id,
    document_name_v: document.name,
    document_required_v: document.required,
    document_study_year_v: document.studyYear,
  };
}

/**
 * Lists all nine levels whatever the code resolves to, with nulls for those not reached: a code
 * that ends at a town fills governorate to community and leaves section to flat null.
 */
export function studentPlaceCodeRecord(world: World, placeCode: string) {
  const place = addressLevels(world, placeCode);
  return {
    accept_order_v: true,
    ...levelKeys('governorate', place.governorate),
    ...levelKeys('district', place.district),
    ...levelKeys('subdistrict', place.subdistrict),
    ...levelKeys('community', place.community),
    ...levelKeys('section', place.section),
    ...levelKeys('part', place.part),
    ...levelKeys('build', place.build),
    ...levelKeys('floor', place.floor),
    ...levelKeys('flat', place.flat),
  };
}

export function flatTypeRecord(type: FlatType) {
  return { id_v: type.id, father_id_v: type.fatherId, name_v: type.name };
}
