/*
 * Walks the place tree from the roots, matching trimmed codes. Governorate and town must be found
 * or the call ends with an error; the five lower levels are optional and come back undefined when
 * unmatched.
 */
import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { RequestFailure } from '../../../domain/failure';
import { err, ok, type Result } from '../../../domain/result';
import { requiredPlaceCodesPresent, type AddressCodes } from './address_codes';
import type { AddressPath } from './address_path';
import type { PlaceCodesLoader } from './place_codes_loader';
import { findPlaceChild, resolveLowerLevels } from './place_lookup';

// A blank code asks for nothing.
const byCode = (code: string | undefined) => {
  const wanted = code?.trim();
  return wanted ? (node: PlaceCodeNode) => node.code?.trim() === wanted : undefined;
};

/** Rebuilds a stored address's path from its place codes, one level after another. */
export class ResolveAddressFromCodes {
  constructor(private readonly getPlaceCodes: PlaceCodesLoader) {}

  async call(codes: AddressCodes): Promise<Result<AddressPath>> {
    if (!requiredPlaceCodesPresent(codes)) {
      return err(new RequestFailure('governorate and community codes are required'));
    }
    // The `!` relies on the check above, since `byCode` gives undefined for a blank code.
    const governorate = await findPlaceChild(this.getPlaceCodes, null, byCode(codes.governorate)!);
    // A failed request also ends here, because `findPlaceChild` turns it into undefined.
    if (!governorate) return err(new RequestFailure('governorate not found'));
    // A null code must not be passed on: as a parent it would ask for the governorates again.
    const town =
      governorate.code === null
        ? undefined
        : await findPlaceChild(this.getPlaceCodes, governorate.code, byCode(codes.town)!);
    if (!town) return err(new RequestFailure('community not found'));
    // A town found by its code always has one.
    const [sector, part, building, floor, flat] = await resolveLowerLevels(
      this.getPlaceCodes,
      (town.code ?? '').trim(),
      [codes.sector, codes.part, codes.building, codes.floor, codes.flat].map(byCode),
    );
    return ok({ governorate, town, sector, part, building, floor, flat });
  }
}
