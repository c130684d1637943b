import type { StudentOrder } from '../../../data/housing/student_order';

/** The colours of an order's status chip. */
export const OrderStatusColors = Object.freeze({
  accepted: '#388E3C',
  rejected: '#D32F2F',
  waiting: '#EF6C00',
});

// "not accepted" holds "accepted" but is a refusal.
const NOT_ACCEPTED = 'غير مقبول';
const ACCEPTED_WORDS = ['قبول', 'موافق', 'approved', 'accept'];
const REJECTED_WORDS = ['رفض', 'مرفوض', 'reject', NOT_ACCEPTED];
const WAITING_WORDS = ['معلق', 'انتظار', 'قيد', 'pending', 'wait', 'suspend'];
const SUSPENDED_WORDS = ['معلق', 'pending', 'suspend'];

function statusKey(status: string | null | undefined): string {
  return (status ?? '').trim().toLowerCase();
}

const holdsAny = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

/** The status chip's colour; `fallback` when the status matches none of the words. */
export function orderStatusColor(status: string | null | undefined, fallback: string): string {
  const key = statusKey(status);
  if (!key.includes(NOT_ACCEPTED) && holdsAny(key, ACCEPTED_WORDS))
    return OrderStatusColors.accepted;
  if (holdsAny(key, REJECTED_WORDS)) return OrderStatusColors.rejected;
  if (holdsAny(key, WAITING_WORDS)) return OrderStatusColors.waiting;
  return fallback;
}

/** A suspended order waits for the student's answer to the housing office's comment. */
export function isOrderSuspended(order: StudentOrder): boolean {
  return holdsAny(statusKey(order.orderStatus), SUSPENDED_WORDS);
}
