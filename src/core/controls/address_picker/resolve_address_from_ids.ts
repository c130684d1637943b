import { RequestFailure } from '../../../domain/failure';
import { err, ok, type Result } from '../../../domain/result';
import type { AddressIds } from './address_ids';
import type { AddressPath } from './address_path';
import type { PlaceCodesLoader } from './place_codes_loader';
import { findPlaceChild, resolveLowerLevels } from './place_lookup';

const byId = (id: number | undefined) =>
  id === undefined ? undefined : (node: { id: number | null }) => node.id === id;

/** Rebuilds a stored address's path from its ids, one place-code level after another. */
export class ResolveAddressFromIds {
  constructor(private readonly getPlaceCodes: PlaceCodesLoader) {}

  async call(ids: AddressIds): Promise<Result<AddressPath>> {
    const governorate = await findPlaceChild(this.getPlaceCodes, null, byId(ids.governorate)!);
    if (!governorate) return err(new RequestFailure('governorate not found'));
    const town =
      governorate.code === null
        ? undefined
        : await findPlaceChild(this.getPlaceCodes, governorate.code, byId(ids.community)!);
    if (!town) return err(new RequestFailure('community not found'));
    // Without a code of its own the town has no levels to look up under it.
    if (town.code === null) return ok({ governorate, town });
    const [sector, part, building, floor, flat] = await resolveLowerLevels(
      this.getPlaceCodes,
      town.code.trim(),
      [ids.section, ids.part, ids.building, ids.floor, ids.flat].map(byId),
    );
    return ok({ governorate, town, sector, part, building, floor, flat });
  }
}
