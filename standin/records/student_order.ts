// The order record ("get_student_order_by_student_id"): 45 keys in the contract's order.
import { complexById, durationById, flatInComplex, lookupItem, periodById } from '../catalogue';
import type { HousingOrder, World } from '../world';
import { addressLevels, levelKeys } from './address_levels';

/**
 * Combines the order with names found through its ids. Lookups that find nothing end as null and
 * not undefined, since JSON drops keys whose value is undefined and the client would get a shorter
 * record.
 */
export function studentOrderRecord(world: World, order: HousingOrder) {
  const complex = complexById(world, order.uniCityId);
  // Two addresses are in play: this one is the complex's town and supplies only the governorate
  // keys at the top, while the order's own place code fills the rest.
  const complexPlace = complex && addressLevels(world, complex.townCode);
  const place = addressLevels(world, order.placeCode);
  // An order holds no year of its own; it comes from the registration period. Registration 21 has
  // yearId 2, which is the current academic year.
  const period = periodById(world, order.registrationId);
  // The flat is searched only inside the order's complex. Order 501 has complex 2 and flat 20111,
  // which gives unit 201 and floor 2011; the same flat id under complex 5 has no match there.
  const assigned =
    complex && order.assignedFlatId !== null
      ? flatInComplex(complex, order.assignedFlatId)
      : undefined;
  // The previous flat is looked up in the complex of this order too, and feeds the three order_
  // keys near the end.
  const previous =
    complex && order.previousFlatId !== null
      ? flatInComplex(complex, order.previousFlatId)
      : undefined;
  // Seeded orders have a null flatTypeId, which matches no row and gives a null name.
  const flatType = world.flatTypes.find((t) => t.id === order.flatTypeId);
  return {
    id_v: order.id,
    governorate_id_v: complexPlace?.governorate?.id ?? null,
    governorate_name_v: complexPlace?.governorate?.name ?? null,
    uni_city_id_v: order.uniCityId,
    uni_city_name_v: complex?.name ?? null,
    order_type_v: order.orderType,
    order_status_v: order.status,
    order_date_v: order.date,
    is_resident_v: order.isResident,
    registration_no_v: order.registrationNo,
    distance_v: order.distance,
    notes_v: order.notes,
    reject_reason_v: order.rejectReason,
    ...levelKeys('governorate_place', place.governorate),
    ...levelKeys('district', place.district),
    ...levelKeys('subdistrict', place.subdistrict),
    ...levelKeys('community', place.community),
    ...levelKeys('section', place.section),
    ...levelKeys('part', place.part),
    ...levelKeys('build', place.build),
    ...levelKeys('floor', place.floor),
    ...levelKeys('flat', place.flat),
    year_name_v: (period && lookupItem(world, 'year', period.yearId)?.name) ?? null,
    doc_array_v: order.documents.map((d) => ({
      order_document_id: d.id,
      document_type_id: d.requiredDocumentId,
      document_type_name: d.name,
    })),
    residential_unit_name_v: assigned?.unit.name ?? null,
    floor_number_v: assigned?.floor.name ?? null,
    flat_number_v: assigned?.flat.name ?? null,
    order_flat_name_v: previous?.flat.name ?? null,
    order_floor_name_v: previous?.floor.name ?? null,
    order_residential_unit_name_v: previous?.unit.name ?? null,
    flat_type_id_v: order.flatTypeId,
    flat_type_name_v: flatType?.name ?? null,
    housing_duration_id_v: order.durationId,
    housing_duration_name_v: durationById(world, order.durationId)?.name ?? null,
    special_needs_v: order.specialNeeds,
    registration_id_v: order.registrationId,
  };
}
