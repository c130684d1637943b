/*
 * Reads the login answer, a single JSON object, into a typed record by way of a field table.
 * Parsing does not judge the answer: the tokens may be absent, and AccountRepository.login decides
 * whether that is a failure and uses the message for it.
 */
import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectAnswer } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { int, text } from '../record_fields';

const FIELDS = {
  tokenValue: text('token_val'),
  refreshToken: text('refresh_token'),
  message: text('message', 'Message'),
  typeId: int('type_id'),
  fullName: text('full_name'),
  userName: text('user_name'),
  typeName: text('type_name'),
  personTypeId: int('person_type_id_v'),
  personTypeName: text('person_type_name_v'),
};

/** The answer of the login; the message explains a refused one. */
export class LoginResponse extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(readFields(FIELDS, json));
  }
}

export function parseLoginResponse(text: string): LoginResponse {
  return parseObjectAnswer(text, LoginResponse.fromJson);
}
