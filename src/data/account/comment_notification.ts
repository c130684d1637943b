/*
 * Turns the server's list of comment notifications into typed records. The field table names the
 * JSON key and reader of each property, and both the record class and its fromJson are driven by
 * that table, so a new field needs one entry there.
 */
import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { bool, date, int, text } from '../record_fields';

const FIELDS = {
  id: int('id_v'),
  reason: text('comment_reason_v'),
  responseDeadline: date('end_date_response_v'),
  isOrderComment: bool('is_order_comment_v'),
};

/** A comment of the housing office on the account or on an order. */
export class CommentNotification extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): CommentNotification {
    return new CommentNotification(readFields(FIELDS, json));
  }
}

export function parseCommentNotifications(text: string): CommentNotification[] {
  return parseObjectList(text, CommentNotification.fromJson);
}
