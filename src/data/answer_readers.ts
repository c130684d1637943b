// The parse functions that the request kinds call with the answer text. Text
// that is not JSON raises FormatException; a JSON value of another shape
// raises AnswerShapeError. Both make the answer unreadable.

import { asObject, asObjectList } from '../core/network/field_readers';
import { parseJson, type JsonObject } from '../core/network/json_reader';

/** A JSON array of objects, each read into one record, in answer order. */
export function parseObjectList<R>(text: string, fromJson: (json: JsonObject) => R): R[] {
  return asObjectList(parseJson(text)).map((json) => fromJson(json));
}

/** A JSON object read into one record. */
export function parseObjectAnswer<R>(text: string, fromJson: (json: JsonObject) => R): R {
  return fromJson(asObject(parseJson(text)));
}

/** For the procedures whose answer is not read: status 200 alone is success. */
export function ignoreAnswer(): void {}
