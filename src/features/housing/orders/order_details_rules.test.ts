/*
 * Pins down the pure functions that prepare an order for the details dialog: distance text, choice
 * of the first usable text, sections and rows, and document lists. Each test builds a small
 * `StudentOrder` or passes plain values and compares the exact output, so nothing is rendered. The
 * order of rows and the spaces inside names are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../core/network/json_reader';
import { OrderDocumentInfo } from '../../../data/housing/order_document_info';
import { StudentOrder } from '../../../data/housing/student_order';
import { formatDistance } from './format_distance';
import { firstMeaningfulText } from './meaningful_text';
import { orderDetailSections } from './order_detail_sections';
import { orderDocumentLinks, orderDocumentRows } from './order_documents';
import { orderHeaderSummary } from './order_header_summary';

describe('formatDistance', () => {
  // Whole numbers carry no decimals and others carry one. 7.25 lies exactly between two results
  // and goes up to 7.3; 0.04 isn't whole, so it gives '0.0' where a true 0 gives '0'. The 12.0
  // case is the same JavaScript number as 12.
  it.each([
    [12, '12 كم'],
    [12.0, '12 كم'],
    [12.5, '12.5 كم'],
    [7.25, '7.3 كم'],
    [0.04, '0.0 كم'],
    [0, '0 كم'],
    [null, '—'],
  ])('%j → %j', (distance, text) => {
    expect(formatDistance(distance)).toBe(text);
  });
});

describe('firstMeaningfulText', () => {
  // Blank text, the word 'null', a dash with or without spaces around it, and null itself all
  // count as empty and are passed over. A `JsonNumber` counts as text, and null comes back when
  // nothing usable is left.
  it.each([
    [['  ', 'الوحدة 1'], 'الوحدة 1'],
    [['null', '—', null, 'ب'], 'ب'],
    [[new JsonNumber('3'), 'ب'], '3'],
    [[' — ', ''], null],
    [[], null],
  ] as const)('%j → %j', (values, text) => {
    expect(firstMeaningfulText(values)).toBe(text);
  });
});

const titles = (order: StudentOrder) => orderDetailSections(order).map((s) => s.title);
/**
 * Gives undefined when the section is absent, so a comparison with rows also fails if the whole
 * section has been dropped.
 */
const rowsOf = (order: StudentOrder, title: string) =>
  orderDetailSections(order)
    .find((s) => s.title === title)
    ?.rows.map((r) => [r.label, r.value, r.highlight]);

describe('orderDetailSections', () => {
  it('leaves out the rows without a value and the sections without a row', () => {
    const order = new StudentOrder({
      id: 502,
      orderStatus: '—',
      orderType: 'طلب سكن جديد',
      uniCityName: 'المزة',
      districtName: '  ',
      communityName: 'null',
      specialNeeds: false,
    });
    expect(titles(order)).toEqual(['معلومات الطلب', 'المدينة والموقع']);
    // The date is a dash, the status "—": neither has a row.
    expect(rowsOf(order, 'معلومات الطلب')).toEqual([
      ['رقم الطلب', '502', false],
      ['نوع الطلب', 'طلب سكن جديد', false],
    ]);
    // `specialNeeds: false` still gives a row, as "no" is an answer. The blank district and the
    // 'null' town give none, which is why the address section is missing from the titles above.
    expect(rowsOf(order, 'المدينة والموقع')).toEqual([
      ['المدينة الجامعية', 'المزة', false],
      ['ذوي الاحتياجات الخاصة', 'لا', false],
    ]);
  });

  it('highlights the status alone, and shows the distance and the yes/no answers', () => {
    const order = new StudentOrder({
      orderStatus: 'مقبول',
      distance: 3,
      specialNeeds: true,
      isResident: true,
    });
    expect(rowsOf(order, 'معلومات الطلب')).toEqual([['حالة الطلب', 'مقبول', true]]);
    expect(rowsOf(order, 'المدينة والموقع')).toEqual([
      ['المسافة', '3 كم', false],
      ['ذوي الاحتياجات الخاصة', 'نعم', false],
    ]);
    // Residence has a section of its own, so a lone `isResident: true` is enough to make it
    // appear.
    expect(rowsOf(order, 'السكن السابق')).toEqual([['مقيم سابقاً', 'نعم', false]]);
  });

  it('takes the assigned unit from the previous residence when the assigned one is empty', () => {
    // The unit name of a single space must not win over the previous one, and the room has only a
    // previous name. The floor has no name in either place, so just its number is listed.
    const order = new StudentOrder({
      residentialUnitName: ' ',
      orderResidentialUnitName: 'الوحدة السكنية 1',
      floorNumber: new JsonNumber('2'),
      orderFlatName: 'الغرفة 201',
    });
    expect(rowsOf(order, 'الوحدة السكنية المخصصة')).toEqual([
      ['الوحدة السكنية', 'الوحدة السكنية 1', false],
      ['رقم الطابق', '2', false],
      ['الغرفة', 'الغرفة 201', false],
    ]);
  });
});

describe('order documents', () => {
  // Three different gaps: no order document id, a name with spaces around it, and a blank name.
  const order = new StudentOrder({
    documents: [
      new OrderDocumentInfo({ documentTypeId: 4 }),
      new OrderDocumentInfo({ orderDocumentId: 803, documentTypeName: ' قيد ' }),
      new OrderDocumentInfo({ orderDocumentId: 804, documentTypeName: ' ', documentTypeId: 9 }),
    ],
  });

  it('numbers the rows over every entry and names an entry without a name by its place', () => {
    // Numbering counts entries, not links, so the second entry is number 2 although the first
    // can't be opened. The name isn't trimmed, which explains the double space before the dot in
    // the second row.
    expect(orderDocumentRows(order).map((r) => [r.label, r.value])).toEqual([
      ['وثيقة 1', 'وثيقة 1 · نوع #4'],
      ['وثيقة 2', ' قيد  · مستند #803'],
      ['وثيقة 3', 'وثيقة 3 · مستند #804 · نوع #9'],
    ]);
    // The header counts all three entries, including the one without an order document id.
    expect(orderHeaderSummary(order).documentCount).toBe(3);
  });

  it('links only the entries with an order document id, under the name as sent', () => {
    // The first entry is dropped for want of an id. The third keeps its blank name because only a
    // null name is replaced here, whereas the rows above replace a blank one as well.
    expect(orderDocumentLinks(order.documents)).toEqual([
      { documentId: 803, name: ' قيد ' },
      { documentId: 804, name: ' ' },
    ]);
  });
});
