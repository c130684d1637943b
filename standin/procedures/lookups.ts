// Lookup family: the lists of the forms, the study placement, the civil registry and
// the place-code tree. An id or code the stand-in does not know gives an empty list.
// They answer without a login too: the create-account form fills its lists before
// there is an account to log in with.
import { placeChildren } from '../catalogue';
import { JsonFields } from '../json_fields';
import type { Context, Procedures } from '../procedure';
import { badRequest, jsonAnswer } from '../wire';
import type { LookupTable, Named, World } from '../world';

export const lookupRecord = (item: Named) => ({ id_v: item.id, name_v: item.name });

function tableRows(world: World, table: string): Named[] | undefined {
  if (table === 'state') return world.registry;
  return Object.hasOwn(world.lookups, table) ? world.lookups[table as LookupTable] : undefined;
}

function lookupTable(ctx: Context) {
  const body = new JsonFields(ctx);
  const table = body.text('table_name');
  body.done();
  const rows = tableRows(ctx.world, table);
  if (!rows) throw badRequest(`Unknown table "${table}".`);
  return jsonAnswer(200, rows.map(lookupRecord));
}

function placeCodes(ctx: Context) {
  const body = new JsonFields(ctx);
  const code = body.textOrNull('place_code_p');
  body.done();
  const children = placeChildren(ctx.world, code) ?? [];
  return jsonAnswer(
    200,
    children.map((node) => ({ id: node.id, name: node.name, code: node.code })),
  );
}

/** A JSON procedure that takes one integer key and lists the children of that id. */
function childrenBy(key: string, children: (world: World, id: number) => Named[] | undefined) {
  return {
    method: 'POST' as const,
    authorised: false as const,
    handle(ctx: Context) {
      const body = new JsonFields(ctx);
      const id = body.int(key);
      body.done();
      return jsonAnswer(200, (children(ctx.world, id) ?? []).map(lookupRecord));
    },
  };
}

const registryDistricts = (world: World) => world.registry.flatMap((s) => s.districts);
const registerPlaces = (world: World) => registryDistricts(world).flatMap((d) => d.places);
const faculties = (world: World) => world.universities.flatMap((u) => u.faculties);

export const lookupProcedures: Procedures = {
  '/get_list_by_tablename': { method: 'POST', authorised: false, handle: lookupTable },
  '/get_placecode_by_code': { method: 'POST', authorised: false, handle: placeCodes },
  '/get_part_level2': {
    method: 'GET',
    authorised: false,
    handle: (ctx) => jsonAnswer(200, ctx.world.universities.map(lookupRecord)),
  },
  '/get_part_level3': childrenBy(
    'father_id_p',
    (w, id) => w.universities.find((u) => u.id === id)?.faculties,
  ),
  '/get_part_level4': childrenBy(
    'father_id_p',
    (w, id) => faculties(w).find((f) => f.id === id)?.departments,
  ),
  '/get_district_by_state_id': childrenBy(
    'state_id_p',
    (w, id) => w.registry.find((s) => s.id === id)?.districts,
  ),
  '/get_registerplace_by_district_id': childrenBy(
    'district_id_p',
    (w, id) => registryDistricts(w).find((d) => d.id === id)?.places,
  ),
  '/get_registerno_by_registerplace_id': childrenBy(
    'registerplace_id_p',
    (w, id) => registerPlaces(w).find((p) => p.id === id)?.numbers,
  ),
};
