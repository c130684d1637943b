/*
 * Turns the address fields of an order into one `AddressIds`, or null when the address is too
 * incomplete to use.
 */
import { AddressIds } from '../../../core/controls/address_picker/address_ids';
import type { StudentOrder } from '../../../data/housing/student_order';
import { readIntValue } from './read_int_value';

/** The order's own address ids; none unless its governorate, district and town are there. */
export function orderAddressIds(order: StudentOrder): AddressIds | null {
  // These three are the minimum; the finer levels, subdistrict included, may be missing without
  // losing the result.
  const { governorateId, districtId, communityId } = order;
  if (governorateId === null || districtId === null || communityId === null) return null;
  // `readIntValue` reports an unusable id as null, while the optional fields take `undefined`, so
  // a missing floor simply stays unset.
  const optional = (value: Parameters<typeof readIntValue>[0]) => readIntValue(value) ?? undefined;
  return new AddressIds({
    governorate: governorateId,
    district: districtId,
    subdistrict: order.subdistrictId ?? undefined,
    community: communityId,
    section: optional(order.sectionId),
    part: optional(order.partId),
    building: optional(order.buildId),
    floor: optional(order.floorId),
    flat: optional(order.flatId),
  });
}
