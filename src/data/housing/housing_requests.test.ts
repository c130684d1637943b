/*
 * Pins what the housing requests write and how they compare, without any network. An order reply
 * is checked as form fields and file lists, the group requests as JSON text, and the requests and
 * query objects for equality by value. The replies are built from one shared set of fields, so a
 * case names only what it changes. The expected lists and strings fix the order of the fields as
 * well as their values.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/network/json_reader';
import { CreateGroupRequest } from './create_group_request';
import { GroupCodeQuery } from './group_code_query';
import { JoinGroupRequest } from './join_group_request';
import { OrderDocumentQuery } from './order_document_query';
import { OrderReplyAttachment } from './order_reply_attachment';
import { OrderReplyRequest, type OrderReplyRequestFields } from './order_reply_request';
import { ReplyDocumentsQuery } from './reply_documents_query';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Both nullable ids are null and there are no attachments, so this base is itself the minimal
 * reply that the first table row expects with empty changes.
 */
const base: OrderReplyRequestFields = {
  orderId: 501,
  placeCode: '01-02-03',
  notes: 'تم التصحيح',
  previouslyResident: false,
  previousFormNumber: '',
  housingDurationId: 6,
  specialNeeds: false,
  previousRoomId: null,
  flatTypeId: null,
  attachments: [],
};
/**
 * The changes are spread last and therefore win over the base; an empty string counts as a change
 * too, as in the notes case below.
 */
const reply = (changes: Partial<OrderReplyRequestFields> = {}) =>
  new OrderReplyRequest({ ...base, ...changes });

describe('OrderReplyRequest', () => {
  it.each([
    [
      'without previous flat, flat type or documents',
      {},
      [
        ['order_id_p', '501'],
        ['place_code_p', '01-02-03'],
        ['order_notes_p', 'تم التصحيح'],
        ['order_is_resident_p', 'false'],
        ['order_registration_no_p', ''],
        ['housing_duration_id_p', '6'],
        ['special_needs_p', 'false'],
        ['required_documents_p', '[]'],
      ],
    ],
    [
      'with all of them',
      {
        previouslyResident: true,
        previousFormNumber: '77',
        specialNeeds: true,
        previousRoomId: 301,
        flatTypeId: 10,
        attachments: [
          new OrderReplyAttachment(9, bytes(1), 'a.jpg'),
          new OrderReplyAttachment(4, bytes(2), 'b.png'),
        ],
      },
      [
        ['order_id_p', '501'],
        ['place_code_p', '01-02-03'],
        ['order_notes_p', 'تم التصحيح'],
        ['order_is_resident_p', 'true'],
        ['order_registration_no_p', '77'],
        ['housing_duration_id_p', '6'],
        ['special_needs_p', 'true'],
        ['flat_id_p', '301'],
        ['order_flat_type_id_p', '10'],
        ['required_documents_p', '[{"id":9},{"id":4}]'],
      ],
    ],
  ])('writes its fields in order %s', (_name, changes, expected) => {
    // The pairs are compared as an array, so a swapped pair fails as well as a wrong value. The
    // first row also shows the difference between null and empty: a null flat id leaves its pair
    // out, while an empty form number is still sent as ''.
    expect(reply(changes).toJson()).toEqual(expected);
  });

  it('sends the files under "files" in the order of the ids', () => {
    // The ids 9 and 4 are not in ascending order, so an implementation that sorted the attachments
    // would fail here.
    const attachments = [
      new OrderReplyAttachment(9, bytes(1), 'a.jpg'),
      new OrderReplyAttachment(4, bytes(2), 'b.png'),
    ];
    expect(reply({ attachments }).toFileLists()).toEqual([
      [
        'files',
        [
          { bytes: bytes(1), fileName: 'a.jpg' },
          { bytes: bytes(2), fileName: 'b.png' },
        ],
      ],
    ]);
  });

  it('compares by value over every field, attachments byte by byte', () => {
    // Each call builds a new attachment around the array it is given, and each bytes(1) is a new
    // Uint8Array. The first expectation can thus hold only if contents are compared, not
    // references.
    const attached = (b: Uint8Array) =>
      reply({ attachments: [new OrderReplyAttachment(4, b, 'a')] });
    expect(attached(bytes(1)).equals(attached(bytes(1)))).toBe(true);
    expect(attached(bytes(1)).equals(attached(bytes(2)))).toBe(false);
    expect(reply().equals(reply({ notes: '' }))).toBe(false);
  });
});

describe('group requests', () => {
  it.each([
    [new CreateGroupRequest(501, 4), '{"student_order_id_p":501,"main_group_count_p":4}'],
    [new JoinGroupRequest(501, 'G-7'), '{"group_code_p":"G-7","student_order_id_p":501}'],
  ])('%o writes the body %s', (request, body) => {
    // The body is compared as text because key order matters here: "group_code_p" is written first
    // although the constructor takes the order id first.
    expect(stringifyJson(request.toJson())).toBe(body);
  });

  // Each row holds a value, an equal one and a different one. CreateGroupRequest(4, 501) has the
  // same numbers in swapped places, so position counts, and 'G' against 'g' shows that group codes
  // are compared with their case.
  it.each([
    [
      new CreateGroupRequest(501, 4),
      new CreateGroupRequest(501, 4),
      new CreateGroupRequest(4, 501),
    ],
    [
      new JoinGroupRequest(501, 'G'),
      new JoinGroupRequest(501, 'G'),
      new JoinGroupRequest(501, 'g'),
    ],
    [new OrderDocumentQuery(70), new OrderDocumentQuery(70), new OrderDocumentQuery(71)],
    [new ReplyDocumentsQuery(501), new ReplyDocumentsQuery(501), new ReplyDocumentsQuery(502)],
    [new GroupCodeQuery(8), new GroupCodeQuery(8), new GroupCodeQuery(9)],
  ])('%o compares by value', (value, same, other) => {
    expect(value.equals(same)).toBe(true);
    // Equal values must share a hash code. Nothing is asserted about the hash of the different
    // value, since unequal values may collide.
    expect(value.hashCode()).toBe(same.hashCode());
    expect(value.equals(other)).toBe(false);
  });
});
