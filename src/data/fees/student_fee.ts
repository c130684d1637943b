import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { anyValue, bool, int, text } from '../record_fields';

const FIELDS = {
  id: int('id_v'),
  studentName: text('student_name_v'),
  uniCityId: int('uni_city_id_v'),
  uniCityName: text('uni_city_name_v'),
  orderTypeName: text('order_type_name_v'),
  feeTypeId: int('fee_type_id_v'),
  feeTypeName: text('fee_type_name_v'),
  /** A boolean, despite its name. */
  feeStatusName: bool('fee_status_name_v'),
  /** The amount to pay, in whole currency units. */
  feeSyVal: int('fee_sy_val_v'),
  yearName: text('year_name_v'),
  housingDurationId: int('housing_duration_id_v'),
  housingDurationName: text('housing_duration_name_v'),
  flatTypeId: anyValue('flat_type_id_v'),
  flatTypeName: anyValue('flat_type_name_v'),
  personTypeId: int('person_type_id_v'),
  personTypeName: text('person_type_name_v'),
  monthCount: int('month_count_v'),
  /** The payment code generated for the fee, when there is one. */
  generateCode: text('generate_code_v'),
  isGenerated: bool('is_generated_v'),
  isChecked: bool('is_checked_v'),
};

/** One housing fee of the student. */
export class StudentFee extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): StudentFee {
    return new StudentFee(readFields(FIELDS, json));
  }
}

export function parseStudentFees(text: string): StudentFee[] {
  return parseObjectList(text, StudentFee.fromJson);
}
