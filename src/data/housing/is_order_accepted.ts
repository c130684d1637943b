import type { StudentOrder } from './student_order';

const ACCEPTED_WORDS = ['مقبول', 'قبول', 'موافق', 'approved', 'accept'];
// "not accepted" holds "accepted" but is a refusal.
const REFUSAL = 'غير مقبول';

/** Only accepted orders may create or join a housing group. */
export function isOrderAccepted(order: StudentOrder): boolean {
  const status = (order.orderStatus ?? '').trim().toLowerCase();
  if (status.includes(REFUSAL)) return false;
  return ACCEPTED_WORDS.some((word) => status.includes(word));
}
