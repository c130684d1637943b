import { PhoneNumberParseError, isValidNumberForRegion } from './phone_number_parser';

/** Whether `text` is a valid phone number of region `isoCode` (such as "SY"); never raises for bad input. */
export function isValidPhoneNumber(text: string, isoCode: string): boolean {
  if (text.trim() === '') return false;
  try {
    return isValidNumberForRegion(text, isoCode);
  } catch (error) {
    // Unknown region, unreadable text or no metadata loaded.
    if (error instanceof PhoneNumberParseError) return false;
    throw error;
  }
}
