import type { AddressValue } from '../../../core/controls/address_picker/address_value';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { validatePlaceCode } from './validate_place_code';

export interface ReplyCheckInput {
  /** Validates the form's fields, so each shows its own message. */
  validateForm(): boolean;
  readonly address: AddressValue | null;
  /** None: the student has not answered. */
  readonly previouslyResident: boolean | null;
  readonly formNumber: string;
  readonly duration: LookupItem | null;
  readonly requiresFlatType: boolean;
  readonly flatType: LookupItem | null;
  readonly room: LookupItem | null;
  readonly documentsAttached: boolean;
}

export type ReplyCheckOutcome =
  | { readonly passed: true }
  | {
      readonly passed: false;
      /** Shown in a snack bar; none when the fields show their own. */
      readonly message?: string;
      /** The address field should show its own message too. */
      readonly address?: boolean;
    };

const stop = (message?: string, address = false): ReplyCheckOutcome => ({
  passed: false,
  ...(message === undefined ? {} : { message }),
  ...(address ? { address } : {}),
});

/** The answer's checks in their order; the first that fails ends the attempt. */
export function checkOrderReply(input: ReplyCheckInput): ReplyCheckOutcome {
  if (!input.validateForm()) return stop();
  const placeCodeMessage = validatePlaceCode(input.address);
  if (placeCodeMessage !== undefined) return stop(placeCodeMessage, true);
  if (input.previouslyResident === null) return stop();
  if (input.previouslyResident && input.formNumber.trim() === '')
    return stop('رقم الاستمارة السابقة مطلوب للمقيمين سابقاً');
  if (input.duration?.id == null) return stop('يرجى اختيار مدة السكن');
  if (input.requiresFlatType && input.flatType?.id == null) return stop('يرجى اختيار نوع الشقة');
  if (input.previouslyResident && input.room?.id == null) return stop('يرجى اختيار الغرفة السابقة');
  if (!input.documentsAttached) return stop('يرجى إرفاق جميع الوثائق المطلوبة قبل إرسال الرد');
  return { passed: true };
}
