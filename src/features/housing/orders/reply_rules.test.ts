/*
 * Checks the rules behind answering an order, from reading raw server values to deciding whether
 * the answer may be sent. The early groups cover single conversions: base64 text, file names, ids,
 * place codes and first values. The later ones combine them, as previous documents are indexed,
 * merged with new files and named. The last group pins the order of the checks before sending.
 * Small builders supply the data, and one index of previous documents is shared by the document
 * tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { AddressValue } from '../../../core/controls/address_picker/address_value';
import { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { JsonNumber } from '../../../core/network/json_reader';
import { AttachedOrderDocument } from '../../../data/housing/attached_order_document';
import { StudentOrder } from '../../../data/housing/student_order';
import { RequiredDocument } from '../../../data/housing_order/required_document';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { decodeDataUrlBase64 } from './decode_data_url_base64';
import { ensureImageFileName } from './ensure_image_file_name';
import { orderAddressIds } from './order_address_ids';
import { readIntValue } from './read_int_value';
import { buildReplyAttachments } from './reply_attachments';
import { checkOrderReply, type ReplyCheckInput } from './reply_check';
import {
  allRequiredReplyDocumentsAttached,
  hasReplyDocument,
  previousDocumentsByRequiredId,
} from './reply_documents';
import { replyStartValues } from './reply_start_values';
import { validatePlaceCode } from './validate_place_code';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeDataUrlBase64', () => {
  // Empty text decodes to zero bytes while broken text gives null; callers treat both as no
  // document. Only the part after the last comma counts, so 'x,y,AQI=' yields 1, 2. The payload
  // 'AQ' lacks its padding and is refused instead of giving the single byte 1.
  it.each([
    ['plain base64', 'AQID', bytes(1, 2, 3)],
    ['a data URL', 'data:image/png;base64,AQID', bytes(1, 2, 3)],
    ['several commas: the part after the last', 'x,y,AQI=', bytes(1, 2)],
    ['blanks around it', '  AQID \n', bytes(1, 2, 3)],
    ['empty', '', bytes()],
    ['not base64', 'not base64!', null],
    ['a data URL with a broken payload', 'data:image/png;base64,AQ', null],
    ['none', null, null],
  ])('%s', (_, text, expected) => {
    expect(decodeDataUrlBase64(text)).toEqual(expected);
  });
});

describe('ensureImageFileName', () => {
  // A known image ending is kept in whatever case it was written. Another ending is not replaced
  // but followed by '.jpg', so 'report.pdf' becomes 'report.pdf.jpg'.
  it.each([
    ['صورة البطاقة', 'صورة البطاقة.jpg'],
    ['  scan.PNG  ', 'scan.PNG'],
    ['photo.heif', 'photo.heif'],
    ['photo.JpEg', 'photo.JpEg'],
    ['report.pdf', 'report.pdf.jpg'],
    ['   ', 'image.jpg'],
    [null, 'image.jpg'],
  ])('%j → %j', (name, fileName) => {
    expect(ensureImageFileName(name)).toBe(fileName);
  });
});

describe('readIntValue', () => {
  // Text must be digits with an optional sign, so '2.0' gives null even though its value is whole.
  // A plain number is tested by value instead, and 2.5 fails there.
  it.each([
    [7, 7],
    [new JsonNumber('42'), 42],
    ['  301 ', 301],
    ['-5', -5],
    ['', null],
    ['1.5', null],
    [new JsonNumber('2.0'), null],
    [2.5, null],
    ['12a', null],
    [true, null],
    [null, null],
  ])('%j → %j', (value, id) => {
    expect(readIntValue(value)).toBe(id);
  });
});

const node = (id: number, code: string | null, name = `n${id}`) =>
  new PlaceCodeNode({ id, code, name });

describe('validatePlaceCode', () => {
  // Also used as the district in the rows below, so those addresses have two coded levels and
  // still lack a town.
  const governorate = node(1, '11');
  it.each([
    ['no address', null, 'رمز المكان مطلوب'],
    [
      'no level with a code',
      new AddressValue({ governorate: node(1, ' '), district: node(1, null) }),
      'رمز المكان مطلوب',
    ],
    [
      'a governorate without a town',
      new AddressValue({ governorate, district: governorate }),
      'يجب اختيار المحافظة والبلدة',
    ],
    [
      'a town without a code under a coded flat',
      new AddressValue({
        governorate,
        district: governorate,
        community: node(2, ' '),
        flat: node(3, '1101999'),
      }),
      'يجب اختيار المحافظة والبلدة',
    ],
    [
      'a town with its code',
      new AddressValue({ governorate, district: governorate, community: node(2, '1101') }),
      undefined,
    ],
  ])('%s', (_, address, message) => {
    // A blank code counts as none. The first message belongs to an address with no code at any
    // level; once some level has one, the town must have its own, and a coded flat beneath it does
    // not make up for that.
    expect(validatePlaceCode(address)).toBe(message);
  });
});

describe('orderAddressIds', () => {
  it('needs the governorate, district and town, and reads the lower levels as integers where it can', () => {
    // The town's id is absent, and that alone makes the whole result null.
    expect(orderAddressIds(new StudentOrder({ governorateId: 1, districtId: 101 }))).toBeNull();
    const ids = orderAddressIds(
      new StudentOrder({
        governorateId: 1,
        districtId: 101,
        communityId: 1001,
        sectionId: '2001',
        partId: new JsonNumber('3001'),
        buildId: '',
        flatId: new JsonNumber('5001'),
      }),
    );
    // Text and JSON numbers both arrive as integers. The blank building and the floor that was
    // never given both end up undefined, without spoiling the other levels.
    expect(ids).toMatchObject({
      governorate: 1,
      district: 101,
      subdistrict: undefined,
      community: 1001,
      section: 2001,
      part: 3001,
      building: undefined,
      floor: undefined,
      flat: 5001,
    });
  });
});

describe('replyStartValues', () => {
  // notes, is resident, special needs, form number → their first values
  it.each([
    [' أفضل الطابق الأول ', true, true, 'R-1', 'أفضل الطابق الأول', true, true, 'R-1'],
    [null, null, null, null, '', false, false, ''],
    ['null', false, false, '', '', false, false, ''],
    ['   ', null, true, 'R-2', '', false, true, 'R-2'],
  ])('notes %j, resident %j', (notes, isResident, specialNeeds, registrationNo, ...expected) => {
    // Missing flags start as false and missing texts as empty. Notes are trimmed, and the literal
    // text 'null' counts as no notes.
    const values = replyStartValues(
      new StudentOrder({ notes, isResident, specialNeeds, registrationNo }),
    );
    expect([
      values.notes,
      values.previouslyResident,
      values.specialNeeds,
      values.formNumber,
    ]).toEqual(expected);
  });
});

/**
 * The default name stands in for undefined only. An explicit null stays null, which the row for a
 * nameless document relies on.
 */
const required = (id: number | null, documentRequired: boolean | null, documentName = `d${id}`) =>
  new RequiredDocument({ id, documentName, documentRequired });
const previous = (requiredDocumentId: number | null, documentBase64: string, name?: string) =>
  new AttachedOrderDocument({
    id: 900,
    requiredDocumentId,
    requiredDocumentName: name ?? null,
    documentBase64,
  });

describe('reply documents', () => {
  // Id 4 comes twice with different bytes, 9 holds text that does not decode, 12 is empty and one
  // entry has no id. The tests below count on these four situations.
  const byId = previousDocumentsByRequiredId([
    previous(4, 'AQID'),
    previous(9, '!!'),
    previous(12, ''),
    previous(null, 'AQID'),
    previous(4, 'data:image/png;base64,BAU='),
  ]);

  it('keeps the later of two previous documents of one id, and leaves out those without an id', () => {
    // Replacing a map entry keeps its first position, so 4 still leads although its second
    // document came last.
    expect([...byId.keys()]).toEqual([4, 9, 12]);
    expect(byId.get(4)?.documentBase64).toBe('data:image/png;base64,BAU=');
  });

  // id, slot file → has a document
  it.each([
    ['a previous document', 4, undefined, true],
    ['an invalid previous document', 9, undefined, false],
    ['an empty previous document', 12, undefined, false],
    ['an empty new file over an invalid one', 9, new PickedFile(bytes(), 'a.jpg'), false],
    ['a new file over an invalid one', 9, new PickedFile(bytes(1), 'a.jpg'), true],
    ['nothing at all', 20, undefined, false],
  ])('%s', (_, id, file, expected) => {
    // The slot's key is present even when its file is undefined, and the lookup must still fall
    // through to the previous document. An empty new file falls through as well, and for id 9 it
    // then meets text that does not decode.
    expect(hasReplyDocument(id, new Map([[id, file]]), byId)).toBe(expected);
  });

  it('asks only the required documents with an id', () => {
    const list = [required(4, true), required(12, false), required(null, true)];
    // Id 4 is covered by its previous document, 12 is optional, and the entry without an id is
    // skipped because no file could be assigned to it.
    expect(allRequiredReplyDocumentsAttached(list, new Map(), byId)).toBe(true);
    expect(allRequiredReplyDocumentsAttached([required(9, true)], new Map(), byId)).toBe(false);
  });

  it('sends the new files and the previous documents in list order, under image names', () => {
    // Three outcomes in one list: 9 has a new file, 4 has only a previous document, and 12 is
    // optional with an empty previous one, so it is left out.
    const list = [required(9, true, 'قيد'), required(4, true, 'البطاقة'), required(12, false)];
    const slots = new Map([[9, new PickedFile(bytes(7), '  scan.png ')]]);
    const result = buildReplyAttachments(list, slots, byId);
    expect('attachments' in result).toBe(true);
    // Narrows the union for the type checker; the expectation above has already failed the test if
    // the result was a missing document.
    if (!('attachments' in result)) return;
    // 'BAU=' decodes to 4, 5. That document has no name of its own, so it takes the required
    // document's name plus '.jpg', while the new file's name is merely trimmed.
    expect(result.attachments.map((a) => [a.requiredDocumentId, [...a.bytes], a.fileName])).toEqual(
      [
        [9, [7], 'scan.png'],
        [4, [4, 5], 'البطاقة.jpg'],
      ],
    );
    // Id 9 is absent because its file was already in the slot; only files taken from previous
    // documents are reported as filled.
    expect([...result.filled.keys()]).toEqual([4]);
  });

  it.each([
    [
      'a required one without a file stops with its name',
      required(20, true, 'تقرير'),
      'يرجى إرفاق تقرير',
    ],
    [
      'one without a name is called the document',
      required(20, true, null as never),
      'يرجى إرفاق الوثيقة',
    ],
  ])('%s', (_, document, message) => {
    // The result holds the message alone, with no partial list of attachments.
    expect(buildReplyAttachments([document], new Map(), byId)).toEqual({ missing: message });
  });

  // previous document's name, required document's name → the file sent for it
  it.each([
    ['its own name', 'صورة البطاقة', 'البطاقة', 'صورة البطاقة.jpg'],
    ['without one, the required name', null, 'البطاقة', 'البطاقة.jpg'],
    ['one sent blank, the default image name', '  ', 'البطاقة', 'image.jpg'],
    ['no name at all, the default image name', null, null, 'image.jpg'],
  ])('names a previous document after %s', (_, ownName, requiredName, fileName) => {
    // A null name is left out and stored as null, which lets the required document's name step in.
    // A blank one is not null, so it is kept and leads to 'image.jpg'.
    const byOwnName = previousDocumentsByRequiredId([previous(30, 'AQID', ownName ?? undefined)]);
    const document = new RequiredDocument({
      id: 30,
      documentName: requiredName,
      documentRequired: true,
    });
    const result = buildReplyAttachments([document], new Map(), byOwnName);
    expect('attachments' in result && result.attachments.map((a) => a.fileName)).toEqual([
      fileName,
    ]);
  });

  it('names a file without a name "document.pdf"', () => {
    // A new file does not pass through the image naming, so its blank name gets the general
    // default instead of 'image.jpg'.
    const slots = new Map([[12, new PickedFile(bytes(1), '  ')]]);
    const result = buildReplyAttachments([required(12, false)], slots, byId);
    expect('attachments' in result && result.attachments[0]?.fileName).toBe('document.pdf');
  });
});

describe('checkOrderReply', () => {
  const town = node(2, '1101');
  const address = new AddressValue({
    governorate: node(1, '11'),
    district: node(1, '11'),
    community: town,
  });
  const item = new LookupItem({ id: 1, name: 'x' });
  // Passes each check but the last. The row with no changes therefore reaches the documents check,
  // and the other rows must stop before it.
  const valid: ReplyCheckInput = {
    validateForm: () => true,
    address,
    previouslyResident: true,
    formNumber: 'R-1',
    duration: item,
    requiresFlatType: true,
    flatType: item,
    room: item,
    documentsAttached: false,
  };
  // An item that is there but has no id must be refused like a null one.
  const noId = new LookupItem({ id: null, name: 'x' });

  // what is wrong (each row breaks the checks from its own on) → the first failing check's message
  it.each([
    ['the form', { validateForm: () => false, address: null }, undefined],
    ['the place code', { address: null, previouslyResident: null }, 'رمز المكان مطلوب'],
    ['the residence answer', { previouslyResident: null, duration: null }, undefined],
    [
      'the form number',
      { formNumber: '  ', duration: null },
      'رقم الاستمارة السابقة مطلوب للمقيمين سابقاً',
    ],
    ['the duration', { duration: noId, flatType: null }, 'يرجى اختيار مدة السكن'],
    ['the flat type', { flatType: null, room: null }, 'يرجى اختيار نوع الشقة'],
    ['the previous room', { room: noId }, 'يرجى اختيار الغرفة السابقة'],
    ['the documents', {}, 'يرجى إرفاق جميع الوثائق المطلوبة قبل إرسال الرد'],
  ] as const)('%s', (_, broken, message) => {
    // Most rows also break a later check. Without a duration and a flat type, for instance, the
    // duration's message must win, which fixes the order and not just the presence of the checks.
    const outcome = checkOrderReply({ ...valid, ...broken });
    expect(outcome.passed).toBe(false);
    // Two failures carry no message, so a pass is given its own text to keep it from looking like
    // one of them.
    expect(outcome.passed ? 'passed' : outcome.message).toBe(message);
  });

  // Not having been resident drops both the form number and the room, and a flat type is asked for
  // only when the flag says so.
  it('asks for no flat type or room when they do not apply, and passes a complete answer', () => {
    const outcome = checkOrderReply({
      ...valid,
      previouslyResident: false,
      formNumber: '',
      room: null,
      requiresFlatType: false,
      flatType: null,
      documentsAttached: true,
    });
    expect(outcome).toEqual({ passed: true });
  });

  it('has the address field show its message with the place-code check', () => {
    // Compares the whole outcome, since the address flag has to come together with the message.
    expect(checkOrderReply({ ...valid, address: null })).toEqual({
      passed: false,
      message: 'رمز المكان مطلوب',
      address: true,
    });
  });
});
