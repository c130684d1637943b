/*
 * Checks the lookup records, the label made from an item, and the equality of the lookup queries.
 * Records are read from literal JSON through their list parsers, while labels and queries are
 * built directly. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordReaders } from '../../testing/record_reader_cases';
import { CurrentYearStatusesQuery } from './current_year_statuses_query';
import { DepartmentsQuery } from './departments_query';
import { DistrictsQuery } from './districts_query';
import { FacultiesQuery } from './faculties_query';
import { LookupItem, parseLookupItems } from './lookup_item';
import { lookupItemLabel } from './lookup_item_label';
import { LookupTableQuery } from './lookup_table_query';
import { parsePlaceCodeNodes } from './place_code_node';
import { PlaceCodeQuery } from './place_code_query';
import { RegisterNumbersQuery } from './register_numbers_query';
import { RegisterPlacesQuery } from './register_places_query';

// The two samples differ in key style: a LookupItem is read from id_v and name_v, a PlaceCodeNode
// from id, name and code without a suffix.
describeRecordReaders([
  {
    name: 'LookupItem',
    read: parseLookupItems,
    shape: 'list',
    full: '{"id_v":17,"name_v":"سورية"}',
  },
  {
    name: 'PlaceCodeNode',
    read: parsePlaceCodeNodes,
    shape: 'list',
    full: '{"id":5,"name":"دمشق","code":"01"}',
  },
]);

describe('lookup answers', () => {
  // The ids come as 2, 1 and must stay so; a parser that sorted would fail.
  it('keep the answer order and read an empty list', () => {
    const items = parseLookupItems('[{"id_v":2,"name_v":"ب"},{"id_v":1,"name_v":"أ"}]');
    expect(items.map((item) => item.id)).toEqual([2, 1]);
    expect(parseLookupItems('[]')).toEqual([]);
  });

  it('read a node without "code" with none', () => {
    expect(parsePlaceCodeNodes('[{"id":5,"name":"دمشق"}]')[0]!.code).toBeNull();
  });
});

describe('lookupItemLabel', () => {
  // Walks the fallbacks in turn: a name is trimmed, a blank one trims to "" and gives way to the
  // id 17, and with neither the label is "". The row with no arguments also relies on an omitted
  // id reading as null, since undefined would be printed as text.
  it.each([
    ['a name with spaces', new LookupItem({ id: 17, name: '  سورية ' }), 'سورية'],
    ['a blank name', new LookupItem({ id: 17, name: '   ' }), '17'],
    ['no name', new LookupItem({ id: 17 }), '17'],
    ['neither name nor id', new LookupItem(), ''],
    ['no entry', null, ''],
  ])('%s', (_name, item, expected) => {
    expect(lookupItemLabel(item)).toBe(expected);
  });
});

describe('lookup queries compare by value', () => {
  // Each row holds a query, an equal copy and a different one. For PlaceCodeQuery, null equals
  // null yet differs from "01".
  it.each([
    [new LookupTableQuery('state'), new LookupTableQuery('state'), new LookupTableQuery('year')],
    [new PlaceCodeQuery(null), new PlaceCodeQuery(null), new PlaceCodeQuery('01')],
    [new FacultiesQuery(5), new FacultiesQuery(5), new FacultiesQuery(6)],
    [new DepartmentsQuery(5), new DepartmentsQuery(5), new DepartmentsQuery(6)],
    [new DistrictsQuery(5), new DistrictsQuery(5), new DistrictsQuery(6)],
    [new RegisterPlacesQuery(5), new RegisterPlacesQuery(5), new RegisterPlacesQuery(6)],
    [new RegisterNumbersQuery(5), new RegisterNumbersQuery(5), new RegisterNumbersQuery(6)],
  ])('%o', (query, same, other) => {
    expect(query.equals(same)).toBe(true);
    expect(query.hashCode()).toBe(same.hashCode());
    expect(query.equals(other)).toBe(false);
  });

  // Both queries have the props [5], so equality must take the class into account as well.
  it('tell queries of other kinds with the same value apart', () => {
    expect(new FacultiesQuery(5).equals(new DepartmentsQuery(5))).toBe(false);
  });

  // The table name is spelled out instead of using the exported constant, so a change to the
  // constant fails here.
  it('always ask for the current-year statuses table', () => {
    expect(new CurrentYearStatusesQuery().tableName).toBe('current_year_student_status');
    expect(new CurrentYearStatusesQuery().equals(new CurrentYearStatusesQuery())).toBe(true);
  });
});
