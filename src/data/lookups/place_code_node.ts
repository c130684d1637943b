import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { int, text } from '../record_fields';

const FIELDS = { id: int('id'), name: text('name'), code: text('code') };

/** One node of the place-code tree; its code is the key for its children. */
export class PlaceCodeNode extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): PlaceCodeNode {
    return new PlaceCodeNode(readFields(FIELDS, json));
  }
}

export function parsePlaceCodeNodes(text: string): PlaceCodeNode[] {
  return parseObjectList(text, PlaceCodeNode.fromJson);
}
