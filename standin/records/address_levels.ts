// The nine address levels the backend stores for a place code: the tree's path,
// with the town's district and subdistrict between the governorate and the town.
import { placePath } from '../catalogue';
import type { Named, World } from '../world';

export interface AddressLevels {
  governorate?: Named;
  district?: Named;
  subdistrict?: Named;
  community?: Named;
  section?: Named;
  part?: Named;
  build?: Named;
  floor?: Named;
  flat?: Named;
}

export function addressLevels(world: World, placeCode: string): AddressLevels {
  const [governorate, town, section, part, build, floor, flat] = placePath(world, placeCode) ?? [];
  return {
    governorate,
    district: town?.district,
    subdistrict: town?.subdistrict,
    community: town,
    section,
    part,
    build,
    floor,
    flat,
  };
}

/** "<prefix>id_v" and "<prefix>name_v" of one level; both null when the level is absent. */
export function levelKeys(
  prefix: string,
  level: Named | undefined,
): Record<string, number | string | null> {
  return { [`${prefix}_id_v`]: level?.id ?? null, [`${prefix}_name_v`]: level?.name ?? null };
}
