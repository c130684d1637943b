/*
 * Pins what the housing-order request and its queries put on the wire, and how they compare. The
 * order cases start from one base set of fields and override a few, then check the form fields,
 * the file parts and equality. The query cases run as tables: one checks the exact JSON text of
 * each body, the other checks equality and hash codes. Expected values are written out literally,
 * so renaming a key or moving a field in the classes fails here.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/network/json_reader';
import { DormComplexesQuery } from './dorm_complexes_query';
import { HousingDurationsQuery } from './housing_durations_query';
import { HousingOrderRequest, type HousingOrderRequestFields } from './housing_order_request';
import { OrderDocumentAttachment } from './order_document_attachment';
import { OrderYearsQuery } from './order_years_query';
import { RegistrationPeriodsQuery } from './registration_periods_query';
import { RequiredDocumentsQuery } from './required_documents_query';
import { ResidenceLevelsQuery } from './residence_levels_query';

/**
 * Builds a new array on each call, so two equal results never share identity and the equality
 * checks below must look at the content.
 */
const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The smallest order: both nullable ids are null and there are no attachments. Tests name just the
 * fields they change.
 */
const base: HousingOrderRequestFields = {
  dormComplexId: 2,
  registrationId: 12,
  placeCode: '01-02-03',
  orderNotes: '',
  previouslyResident: false,
  specialNeeds: true,
  previousFormNumber: '',
  previousRoomId: null,
  flatTypeId: null,
  housingDurationId: 6,
  attachments: [],
};
/**
 * The changes are spread last, so they win over the base; a field left out keeps its base value.
 */
const order = (changes: Partial<HousingOrderRequestFields> = {}) =>
  new HousingOrderRequest({ ...base, ...changes });

describe('HousingOrderRequest', () => {
  // The two rows cover both sides of the optional fields. With null ids the keys
  // order_flat_type_id_p and flat_id_p are missing altogether, giving 9 entries; with ids 10 and
  // 301 they appear at their fixed places, giving 11. Empty texts are still sent, as notes_p and
  // registration_no_p show.
  it.each([
    [
      'without flat type and previous flat',
      {},
      [
        ['uni_city_id_p', '2'],
        ['registration_id_p', '12'],
        ['notes_p', ''],
        ['current_address_p', '01-02-03'],
        ['required_documents_p', '[]'],
        ['is_resident_p', 'false'],
        ['special_needs_p', 'true'],
        ['registration_no_p', ''],
        ['housing_duration_id_p', '6'],
      ],
    ],
    [
      'with both and two documents',
      {
        orderNotes: 'ملاحظة',
        previouslyResident: true,
        previousFormNumber: '77',
        previousRoomId: 301,
        flatTypeId: 10,
        attachments: [
          new OrderDocumentAttachment(4, bytes(1), 'id.pdf'),
          new OrderDocumentAttachment(9, bytes(2), 'photo.jpg'),
        ],
      },
      [
        ['uni_city_id_p', '2'],
        ['registration_id_p', '12'],
        ['notes_p', 'ملاحظة'],
        ['order_flat_type_id_p', '10'],
        ['current_address_p', '01-02-03'],
        ['required_documents_p', '[{"id":4},{"id":9}]'],
        ['is_resident_p', 'true'],
        ['special_needs_p', 'true'],
        ['registration_no_p', '77'],
        ['flat_id_p', '301'],
        ['housing_duration_id_p', '6'],
      ],
    ],
  ])('writes its fields in order %s', (_name, changes, expected) => {
    // toEqual on arrays also compares positions, so this checks the order of the fields as well as
    // their values.
    expect(order(changes).toJson()).toEqual(expected);
  });

  // The ids 9, 4, 7 and the file names are deliberately unsorted, so sorting by either would fail.
  // A file part carries no document id; its position is what ties it to the ids listed in
  // required_documents_p.
  it('sends one "files" part per attachment in the order of the ids', () => {
    const attachments = [
      new OrderDocumentAttachment(9, bytes(1), 'b.pdf'),
      new OrderDocumentAttachment(4, bytes(2), 'a.png'),
      new OrderDocumentAttachment(7, bytes(3), 'c.jpg'),
    ];
    expect(order({ attachments }).toFileLists()).toEqual([
      [
        'files',
        [
          { bytes: bytes(1), fileName: 'b.pdf' },
          { bytes: bytes(2), fileName: 'a.png' },
          { bytes: bytes(3), fileName: 'c.jpg' },
        ],
      ],
    ]);
    // Without attachments the "files" entry stays, with an empty list.
    expect(order().toFileLists()).toEqual([['files', []]]);
  });

  // The attachments are separate objects over separate byte arrays, so equality has to descend
  // through the list into the bytes: 1, 2 equals 1, 2 but not 1, 3.
  it('compares by value, attachments byte by byte', () => {
    const attached = (b: Uint8Array) =>
      order({ attachments: [new OrderDocumentAttachment(4, b, 'a')] });
    expect(attached(bytes(1, 2)).equals(attached(bytes(1, 2)))).toBe(true);
    expect(attached(bytes(1, 2)).equals(attached(bytes(1, 3)))).toBe(false);
    // A null flat type must differ from a set one.
    expect(order().equals(order({ flatTypeId: 10 }))).toBe(false);
  });
});

describe('housing-order queries', () => {
  // Each row pairs a query with its whole body text. The ResidenceLevelsQuery row shows that unset
  // ids are written as null and not dropped.
  it.each([
    [new DormComplexesQuery(1), '{"governorate_id":1}'],
    [new OrderYearsQuery(2), '{"uni_city_id_p":2}'],
    [new RegistrationPeriodsQuery(2, 8), '{"uni_city_id_p":2,"year_id_p":8}'],
    [new RequiredDocumentsQuery(2, 12), '{"uni_city_id_p":2,"registration_id_p":12}'],
    [
      new ResidenceLevelsQuery(null, 12, null),
      '{"uni_city_id_p":null,"residential_unit_id_p":12,"floor_id_p":null}',
    ],
    [
      new HousingDurationsQuery(2, 3, 12),
      '{"uni_city_id_p":2,"person_type_id_p":3,"registration_id_p":12}',
    ],
  ])('%o writes the body %s', (query, body) => {
    // Comparing text rather than objects fixes the key order too.
    expect(stringifyJson(query.toJson())).toBe(body);
  });

  // Each row holds a query, an equal copy and a different one. Some of the different ones reuse
  // the same values in other positions, such as (2, 8) against (8, 2), so a comparison that
  // ignored order would fail.
  it.each([
    [new DormComplexesQuery(1), new DormComplexesQuery(1), new DormComplexesQuery(2)],
    [new OrderYearsQuery(2), new OrderYearsQuery(2), new OrderYearsQuery(3)],
    [
      new RegistrationPeriodsQuery(2, 8),
      new RegistrationPeriodsQuery(2, 8),
      new RegistrationPeriodsQuery(8, 2),
    ],
    [
      new RequiredDocumentsQuery(2, 12),
      new RequiredDocumentsQuery(2, 12),
      new RequiredDocumentsQuery(2, 13),
    ],
    [
      new ResidenceLevelsQuery(null, 12, null),
      new ResidenceLevelsQuery(null, 12, null),
      new ResidenceLevelsQuery(null, null, 12),
    ],
    [
      new HousingDurationsQuery(2, 3, 12),
      new HousingDurationsQuery(2, 3, 12),
      new HousingDurationsQuery(2, 0, 12),
    ],
  ])('%o compares by value', (query, same, other) => {
    expect(query.equals(same)).toBe(true);
    // Equal queries must share a hash code; nothing is asserted about the hash codes of unequal
    // ones.
    expect(query.hashCode()).toBe(same.hashCode());
    expect(query.equals(other)).toBe(false);
  });
});
