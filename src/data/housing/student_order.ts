/*
 * Reads the answer that lists the student's housing orders into records. One table of fields gives
 * both the type of a record and the way each value is read from its JSON key, so the two cannot
 * drift apart. The documents of an order are read by a nested record, whose ids are what a later
 * request for a document's bytes needs.
 */
import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { anyValue, bool, date, idNamePairs, int, list, numberValue, text } from '../record_fields';
import { OrderDocumentInfo } from './order_document_info';

/**
 * The property name on the left is what the code uses, the string is the key in the answer. The
 * entries read with anyValue have no fixed type, so their users must check what they get before
 * treating it as text or a number. isOrderAccepted relies on orderStatus and treats a missing
 * status as not accepted.
 */
const FIELDS = {
  id: int('id_v'),
  ...idNamePairs(['governorate']),
  uniCityId: int('uni_city_id_v'),
  uniCityName: text('uni_city_name_v'),
  orderType: text('order_type_v'),
  orderStatus: text('order_status_v'),
  orderDate: date('order_date_v'),
  isResident: bool('is_resident_v'),
  registrationNo: text('registration_no_v'),
  /** Kilometres; an integer or a real in the answer. */
  distance: numberValue('distance_v'),
  notes: text('notes_v'),
  rejectReason: anyValue('reject_reason_v'),
  governoratePlaceId: int('governorate_place_id_v'),
  governoratePlaceName: text('governorate_place_name_v'),
  ...idNamePairs(['district', 'subdistrict', 'community']),
  sectionId: anyValue('section_id_v'),
  sectionName: anyValue('section_name_v'),
  partId: anyValue('part_id_v'),
  partName: anyValue('part_name_v'),
  buildId: anyValue('build_id_v'),
  buildName: anyValue('build_name_v'),
  floorId: anyValue('floor_id_v'),
  floorName: anyValue('floor_name_v'),
  flatId: anyValue('flat_id_v'),
  flatName: anyValue('flat_name_v'),
  yearName: text('year_name_v'),
  documents: list('doc_array_v', OrderDocumentInfo.fromJson),
  residentialUnitName: anyValue('residential_unit_name_v'),
  floorNumber: anyValue('floor_number_v'),
  flatNumber: anyValue('flat_number_v'),
  orderFlatName: anyValue('order_flat_name_v'),
  orderFloorName: anyValue('order_floor_name_v'),
  orderResidentialUnitName: anyValue('order_residential_unit_name_v'),
  flatTypeId: int('flat_type_id_v'),
  flatTypeName: text('flat_type_name_v'),
  housingDurationId: int('housing_duration_id_v'),
  housingDurationName: text('housing_duration_name_v'),
  specialNeeds: bool('special_needs_v'),
  registrationId: int('registration_id_v'),
};

/** One housing order of the student. */
export class StudentOrder extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): StudentOrder {
    // The same FIELDS go to apiRecord and to readFields; a different table here would fill the
    // record with values that its type does not describe.
    return new StudentOrder(readFields(FIELDS, json));
  }
}

/**
 * fromJson can be passed without its class because it names StudentOrder directly and does not use
 * "this".
 */
export function parseStudentOrders(text: string): StudentOrder[] {
  return parseObjectList(text, StudentOrder.fromJson);
}
