/*
 * Sends lookup requests through one demo-student session and checks the shape of the answers, the
 * refusals with 400 and the links from parent to child rows. Tests of good answers go through the
 * post helper, while tests of refusals use call, so that they can read the status. The tree tests
 * feed an id or code from the profile, or from the answer before, into the next request. They
 * therefore check that the seeded tables and the demo profile agree with each other, not just that
 * the paths answer.
 */
import { describe, expect, it } from 'vitest';
import { demoStudentSession, keyTypes } from './test_client';

type Item = { id_v: number; name_v: string };
/**
 * A place node carries two keys: the profile stores the id, while the request for its children
 * takes the code.
 */
type Node = { id: number; name: string; code: string };

const session = demoStudentSession();

/**
 * Reads session.student at each call, not once at load. T is only a promise to the compiler, so
 * tests that care about the shape check it with keyTypes.
 */
const post = <T>(path: string, json: unknown) => session.student.ok<T>(path, { json });

describe('lookup tables', () => {
  it.each([
    'nationality',
    'person_type',
    'maritual_status',
    'year',
    'stage',
    'state',
    'current_year_student_status',
  ])('answers "%s" with items of an integer id (not 0) and a name', async (table) => {
    const items = await post<Item[]>('/get_list_by_tablename', { table_name: table });
    // The loop below would pass on an empty list, so this check has to come first.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      // toEqual compares the whole key set, so an extra key in an item fails as well as a missing
      // one.
      expect(keyTypes(item)).toEqual({ id_v: 'int', name_v: 'text' });
      expect(item.id_v).not.toBe(0);
    }
  });

  // The last row names a valid table and is still refused because of the key beside it.
  it.each([
    ['an unknown table', { table_name: 'maritual_status_p' }],
    ['the key with a suffix', { table_name_p: 'nationality' }],
    ['an extra key', { table_name: 'nationality', id: 1 }],
  ])('refuses %s with 400', async (_label, json) => {
    const reply = await session.student.call('/get_list_by_tablename', { json });
    expect(reply.status).toBe(400);
    expect((reply.json() as { message: string }).message).toBeTruthy();
  });
});

describe('without a login', () => {
  // The ids form one chain: state 61, district 611, register place 6111, so each row asks for the
  // children of a row one level up.
  it.each([
    ['/get_list_by_tablename', 'POST', { table_name: 'nationality' }],
    ['/get_placecode_by_code', 'POST', { place_code_p: null }],
    ['/get_part_level2', 'GET', undefined],
    ['/get_part_level3', 'POST', { father_id_p: 10 }],
    ['/get_part_level4', 'POST', { father_id_p: 101 }],
    ['/get_district_by_state_id', 'POST', { state_id_p: 61 }],
    ['/get_registerplace_by_district_id', 'POST', { district_id_p: 611 }],
    ['/get_registerno_by_registerplace_id', 'POST', { registerplace_id_p: 6111 }],
  ] as const)('%s answers the create-account form', async (path, method, json) => {
    const reply = await session.student.call(path, { method, json, token: null });
    expect(reply.status).toBe(200);
    expect((reply.json() as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('trees walked one level at a time', () => {
  it("leads from the civil-registry governorate to the demo student's register number", async () => {
    const [profile] = await session.student.ok<Record<string, number>[]>(
      '/get_person_info_by_token',
    );
    const states = await post<Item[]>('/get_list_by_tablename', { table_name: 'state' });
    const districts = await post<Item[]>('/get_district_by_state_id', {
      state_id_p: profile!.state_id_v,
    });
    const places = await post<Item[]>('/get_registerplace_by_district_id', {
      district_id_p: profile!.district1_id_v,
    });
    const numbers = await post<Item[]>('/get_registerno_by_registerplace_id', {
      registerplace_id_p: profile!.registerplace_id_v,
    });
    // Each list was asked for with the profile's id one level up, so finding the profile's next id
    // in it proves that the stored ids form one unbroken path.
    expect(states.map((s) => s.id_v)).toContain(profile!.state_id_v);
    expect(districts.map((d) => d.id_v)).toContain(profile!.district1_id_v);
    expect(places.map((p) => p.id_v)).toContain(profile!.registerplace_id_v);
    expect(numbers.map((n) => n.id_v)).toContain(profile!.register_id_v);
  });

  it("leads from a university to the demo student's department", async () => {
    const universities = await session.student.ok<Item[]>('/get_part_level2');
    const faculties = await post<Item[]>('/get_part_level3', { father_id_p: 10 });
    const departments = await post<Item[]>('/get_part_level4', { father_id_p: 101 });
    // toEqual pins the order of the rows too, not just which ids are present.
    expect(universities.map((u) => u.id_v)).toEqual([10, 20, 30]);
    expect(faculties.map((f) => f.id_v)).toEqual([101, 102]);
    expect(departments.map((d) => d.id_v)).toEqual([1001, 1002, 1003]);
  });

  it("walks the place codes from the governorates down to the demo student's flat", async () => {
    const [profile] = await session.student.ok<Record<string, unknown>[]>(
      '/get_person_info_by_token',
    );
    const roots = await post<Node[]>('/get_placecode_by_code', { place_code_p: null });
    // Two empty lists would match here, but the walk below would then fail on its first id.
    expect(roots.map(keyTypes)).toEqual(
      Array(roots.length).fill({ id: 'int', name: 'text', code: 'text' }),
    );
    // The names run from the top of the tree down and become profile keys, as governorate becomes
    // governorate_id_v. A changed order would look for an id on the wrong level.
    const wanted = ['governorate', 'community', 'section', 'part', 'build', 'floor', 'flat'].map(
      (level) => profile![`${level}_id_v`],
    );
    let level = roots;
    const path: Node[] = [];
    for (const id of wanted) {
      const node = level.find((n) => n.id === id);
      expect(node, `node ${id}`).toBeDefined();
      path.push(node!);
      // The code of the node just found is the parent key of the next request, so level always
      // holds the children of the last node in path.
      level = await post<Node[]>('/get_placecode_by_code', { place_code_p: node!.code });
    }
    expect(path.at(-1)!.code).toBe(profile!.place_code_v);
    // After the flat, level holds the flat's own children, and a leaf has none.
    expect(level).toEqual([]);
  });

  // A well-formed key that matches nothing is answered with an empty list, unlike the malformed
  // requests below.
  it.each([
    ['an unknown parent', '/get_part_level3', { father_id_p: 999 }],
    ['an unknown place code', '/get_placecode_by_code', { place_code_p: '99' }],
  ])('gives an empty list for %s', async (_label, path, json) => {
    expect(await post(path, json)).toEqual([]);
  });

  // A missing key is not the same as null: null asks for the roots, {} is refused. The text '61'
  // is not converted to a number.
  it.each([
    ['the roots asked without the key', '/get_placecode_by_code', {}],
    ['an id written as text', '/get_district_by_state_id', { state_id_p: '61' }],
    ['the parent under another key', '/get_part_level4', { faculty_id_p: 101 }],
  ])('refuses %s with 400', async (_label, path, json) => {
    expect((await session.student.call(path, { json })).status).toBe(400);
  });
});
