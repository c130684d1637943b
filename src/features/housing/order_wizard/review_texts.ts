import type { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import type { RequiredDocument } from '../../../data/housing_order/required_document';
import { isSlotAttached, type HousingOrderForm } from './housing_order_form';

/** The trimmed name; a period without any name is "فترة " and its id. */
export function reviewPeriodLabel(period: RegistrationPeriod | undefined): string {
  if (!period) return '';
  if (period.termTypeName === null) return `فترة ${period.id ?? ''}`;
  return period.termTypeName.trim();
}

export interface ReviewDocumentStatus {
  readonly attached: boolean;
  readonly text: string;
}

/** Whether the document carries a file with content, and how the review says so. */
export function reviewDocumentStatus(
  form: HousingOrderForm,
  document: RequiredDocument,
): ReviewDocumentStatus {
  const attached = document.id !== null && isSlotAttached(form.documentSlots.get(document.id));
  const required = document.documentRequired === true;
  const text = attached
    ? required
      ? 'تم الرفع (مطلوبة)'
      : 'تم الرفع (اختيارية)'
    : required
      ? 'غير مرفقة (مطلوبة)'
      : 'غير مرفقة';
  return { attached, text };
}
