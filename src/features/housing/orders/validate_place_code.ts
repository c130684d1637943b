import type { AddressValue } from '../../../core/controls/address_picker/address_value';

/** The current address must carry a place code and a town with a code of its own. */
export function validatePlaceCode(address: AddressValue | null | undefined): string | undefined {
  if (!address || address.deepestPlaceCode.trim() === '') return 'رمز المكان مطلوب';
  const townCode = address.community?.code?.trim() ?? '';
  if (townCode === '') return 'يجب اختيار المحافظة والبلدة';
  return undefined;
}
