import { dash } from '../../../core/controls/empty_value';
import type { StudentOrder } from '../../../data/housing/student_order';

/** The status as the server sent it, trimmed; a dash when there is none. */
export function orderStatusText(order: StudentOrder): string {
  const status = order.orderStatus?.trim() ?? '';
  return status === '' ? dash : status;
}
