import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { PlaceCodeQuery } from '../../../data/lookups/place_code_query';
import type { PlaceCodesLoader } from './place_codes_loader';

/** The first child of `parentCode` that `matches`; a failed look-up finds nothing. */
export async function findPlaceChild(
  loader: PlaceCodesLoader,
  parentCode: string | null,
  matches: (node: PlaceCodeNode) => boolean,
): Promise<PlaceCodeNode | undefined> {
  const result = await loader.call(new PlaceCodeQuery(parentCode));
  return result.ok ? result.value.find(matches) : undefined;
}

/** Sector, part, building, floor and flat under the town, each found node with a code becoming the parent of the next. */
export async function resolveLowerLevels(
  loader: PlaceCodesLoader,
  townCode: string,
  wanted: readonly (((node: PlaceCodeNode) => boolean) | undefined)[],
): Promise<(PlaceCodeNode | undefined)[]> {
  let parent = townCode;
  const found: (PlaceCodeNode | undefined)[] = [];
  for (const matches of wanted) {
    const node = matches ? await findPlaceChild(loader, parent, matches) : undefined;
    found.push(node);
    const code = node?.code?.trim();
    if (code) parent = code;
  }
  return found;
}
