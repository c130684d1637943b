/*
 * Checks how order, document and group answers become records, and which answers count as
 * unreadable. Full sample answers feed the shared record-reader cases, and some are reused or
 * nested in later tests. The rest covers what those cases do not: nested documents, dates, the
 * wording of an accepted order, and the creation and join answers, which come in several shapes.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordReaders } from '../../testing/record_reader_cases';
import { parseObjectList } from '../answer_readers';
import { parseAttachedOrderDocuments } from './attached_order_documents';
import { parseGroupCodes } from './group_code';
import { HousingGroup, parseCreatedGroup, parseHousingGroups } from './housing_group';
import { isOrderAccepted } from './is_order_accepted';
import { JoinGroupResult, parseJoinGroupResult } from './join_group_result';
import { OrderDocumentInfo } from './order_document_info';
import { parseStudentOrders, StudentOrder } from './student_order';

/**
 * Used twice: read on its own as a record, and placed inside the order's document list.
 */
const DOC_INFO = '{"order_document_id":70,"document_type_id":4,"document_type_name":"صورة الهوية"}';

/**
 * Keys listed in anyKeys below deliberately mix types, such as the text "6" for part_id_v and the
 * number 1 for part_name_v.
 */
const ORDER = `{"id_v":501,"governorate_id_v":1,"governorate_name_v":"دمشق","uni_city_id_v":2,
  "uni_city_name_v":"المدينة الجامعية","order_type_v":"طلب سكن","order_status_v":"معلق",
  "order_date_v":"2025-09-05","is_resident_v":true,"registration_no_v":"77","distance_v":12.5,
  "notes_v":"","reject_reason_v":"وثيقة ناقصة","governorate_place_id_v":1,
  "governorate_place_name_v":"دمشق","district_id_v":2,"district_name_v":"المركز",
  "subdistrict_id_v":3,"subdistrict_name_v":"المزة","community_id_v":4,"community_name_v":"المزة",
  "section_id_v":5,"section_name_v":"أ","part_id_v":"6","part_name_v":1,"build_id_v":7,
  "build_name_v":"ب","floor_id_v":8,"floor_name_v":"2","flat_id_v":9,"flat_name_v":"5",
  "year_name_v":"2025","doc_array_v":[${DOC_INFO}],"residential_unit_name_v":"الوحدة 3",
  "floor_number_v":2,"flat_number_v":"12","order_flat_name_v":null,"order_floor_name_v":"2",
  "order_residential_unit_name_v":"الوحدة 3","flat_type_id_v":10,"flat_type_name_v":"غرفة مفردة",
  "housing_duration_id_v":6,"housing_duration_name_v":"سنة","special_needs_v":false,
  "registration_id_v":12}`;

const ATTACHED = `{"documents":[{"id":1,"required_document_id":4,"required_document_name":"صورة الهوية",
  "document_base64":"data:application/pdf;base64,JVBERg=="}]}`;

/**
 * Its id 8 is the one expected again in the group creation cases.
 */
const GROUP = `{"group_id_v":8,"uni_city_name_v":"المدينة الجامعية","current_group_count_v":2,
  "main_group_count_v":4,"group_gender_v":true,"is_admin_v":false,"group_status_id_v":1,
  "group_status_name_v":"مفتوحة"}`;

describeRecordReaders([
  {
    name: 'StudentOrder',
    read: parseStudentOrders,
    shape: 'list',
    full: ORDER,
    numberKeys: ['distance_v'],
    anyKeys: (
      'reject_reason_v section_id_v section_name_v part_id_v part_name_v build_id_v ' +
      'build_name_v floor_id_v floor_name_v flat_id_v flat_name_v residential_unit_name_v ' +
      'floor_number_v flat_number_v order_flat_name_v order_floor_name_v ' +
      'order_residential_unit_name_v'
    ).split(' '),
  },
  {
    name: 'OrderDocumentInfo',
    // The generic list parser is enough here, as the record only needs its fromJson.
    read: (text) => parseObjectList(text, OrderDocumentInfo.fromJson),
    shape: 'list',
    full: DOC_INFO,
  },
  {
    name: 'AttachedOrderDocuments',
    // The answer is a single object, so it is wrapped in an array to give a list of records like
    // the other readers.
    read: (text) => [parseAttachedOrderDocuments(text)],
    shape: 'object',
    full: ATTACHED,
  },
  { name: 'HousingGroup', read: parseHousingGroups, shape: 'list', full: GROUP },
  {
    name: 'GroupCode',
    read: parseGroupCodes,
    shape: 'list',
    full: '{"get_code_group_by_id":"G-7"}',
  },
]);

describe('StudentOrder', () => {
  it.each([
    ['an integer distance', '"distance_v":3', 3],
    ['a real distance', '"distance_v":3.25', 3.25],
  ])('holds %s as a number', (_name, field, expected) => {
    expect(parseStudentOrders(`[{${field}}]`)[0]!.distance).toBe(expected);
  });

  // The first list holds a number where an object is needed, the second an id written as text.
  // Either one makes the whole order list unreadable, not just that document.
  it.each(['[1]', '[{"order_document_id":"70"}]'])('finds documents %s unreadable', (documents) => {
    expect(() => parseStudentOrders(`[{"doc_array_v":${documents}}]`)).toThrow(
      expect.objectContaining({ name: 'AnswerShapeError' }),
    );
  });

  // The time of day is dropped on writing: 2025-09-05T10:00:00 goes out as 2025-09-05.
  it('reads a null document list as empty and writes its date as the calendar day', () => {
    const [order] = parseStudentOrders(
      '[{"doc_array_v":null,"order_date_v":"2025-09-05T10:00:00"}]',
    );
    expect(order!.documents).toEqual([]);
    expect(order!.toJson()['order_date_v']).toBe('2025-09-05');
  });
});

describe('isOrderAccepted', () => {
  // Approving words count inside a longer sentence, in either language, and despite outer spaces
  // or capitals. The negated status contains the same Arabic word as the first case yet must be
  // refused, so a plain search for that word is not enough.
  it.each([
    ['مقبول', true],
    ['الطلب مقبول نهائياً', true],
    ['  APPROVED ', true],
    ['Accepted', true],
    ['موافق عليه', true],
    ['غير مقبول', false],
    ['معلق', false],
    ['مرفوض', false],
    ['   ', false],
    [null, false],
  ])('%j → %s', (status, accepted) => {
    // Only the status is given; the record fills its other fields with their none values.
    expect(isOrderAccepted(new StudentOrder({ orderStatus: status }))).toBe(accepted);
  });
});

describe('special answers', () => {
  // With a list only the first element counts, so 8 wins over 9. An empty list, a text and null
  // all end in a group built without fields, whose id is null.
  it.each([
    ['an object', GROUP, 8],
    ['a list, its first element', `[${GROUP},{"group_id_v":9}]`, 8],
    ['an empty list', '[]', null],
    ['a text', '"تم"', null],
    ['null', 'null', null],
  ])('insert_group answered with %s gives its group', (_name, text, groupId) => {
    const group = parseCreatedGroup(text);
    // Even an answer without a group gives a real HousingGroup, so callers must look at groupId,
    // not for a null group.
    expect(group).toBeInstanceOf(HousingGroup);
    expect(group.groupId).toBe(groupId);
  });

  // Three ways to fail: a list whose first element is no object, bare text that is not JSON, and
  // an id written as text where an integer is required. The pattern accepts either error name.
  it.each(['[1]', 'تم', '{"group_id_v":"8"}'])('insert_group finds %j unreadable', (text) => {
    expect(() => parseCreatedGroup(text)).toThrow(
      expect.objectContaining({ name: expect.stringMatching(/AnswerShapeError|FormatException/) }),
    );
  });

  // Expected are the message, the group id and isFailed. A join counts as failed only when there
  // is a message that is not blank and no group id: "لا" with group 8 is no failure. A blank
  // "message" still takes precedence over "error", so that answer is not failed either. An
  // object's message keeps its spaces, while a bare text answer is trimmed.
  it.each([
    ['an empty body', ' \n', null, null, false],
    ['a message without a group', '{"message":" الرمز غير صحيح "}', ' الرمز غير صحيح ', null, true],
    ['a group whatever the message', '{"message":"لا","group_id_v":8}', 'لا', 8, false],
    ['"Message"', '{"Message":"x"}', 'x', null, true],
    ['"error" alone', '{"error":"e"}', 'e', null, true],
    ['a blank "message" before "error"', '{"message":" ","error":"e"}', ' ', null, false],
    ['a numeric message', '{"message":404}', '404', null, true],
    ['an object message', '{"message":{"a":1}}', '{"a":1}', null, true],
    ['a text answer', '"  انتهت المهلة "', 'انتهت المهلة', null, true],
    ['a blank text answer', '"  "', null, null, false],
    ['a list', '[1]', null, null, false],
  ])('scan_group_code answered with %s', (_name, text, message, groupId, failed) => {
    const result = parseJoinGroupResult(text);
    expect([result.message, result.groupId, result.isFailed]).toEqual([message, groupId, failed]);
  });

  // Unlike the blank body above, which gives an empty result, other text that is not JSON raises.
  it('scan_group_code finds text that is not JSON unreadable', () => {
    expect(() => parseJoinGroupResult('ok')).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });

  // The reason is trimmed for display, and a fixed text stands in when there is no message.
  it('a refused join says why, or that joining failed', () => {
    expect(new JoinGroupResult(' لا ', null).failureMessage).toBe('لا');
    expect(new JoinGroupResult(null, null).failureMessage).toBe('تعذر الانضمام إلى المجموعة');
  });

  it.each([
    ['"documents" null', '{"documents":null}'],
    ['no "documents"', '{}'],
  ])('get_order_document_for_comment with %s gives no documents', (_name, text) => {
    expect(parseAttachedOrderDocuments(text).documents).toEqual([]);
  });

  // A blank code trims to an empty string, which becomes null just like a missing key; the list
  // keeps one entry per element.
  it('get_code_group_by_id gives codes trimmed, none for blank ones', () => {
    const codes = parseGroupCodes(
      '[{"get_code_group_by_id":"   "},{"get_code_group_by_id":" G-7 "},{}]',
    );
    expect(codes.map((c) => c.code)).toEqual([null, 'G-7', null]);
  });
});
