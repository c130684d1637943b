/*
 * Collects the texts and the count that the details header shows, so its fallbacks can be tested
 * without rendering.
 */
import { formatDate } from '../../../core/controls/format_date';
import { textOrDash } from '../../../core/controls/text_or_dash';
import type { StudentOrder } from '../../../data/housing/student_order';
import { orderTitle } from './order_title';

export interface OrderHeaderSummary {
  readonly dateText: string;
  /**
   * Counts all entries, even those that can't be opened.
   */
  readonly documentCount: number;
  /**
   * Stays null rather than becoming a dash, so the header can leave out the whole number line.
   */
  readonly id: number | null;
  readonly statusText: string;
  readonly title: string;
}

export function orderHeaderSummary(order: StudentOrder): OrderHeaderSummary {
  return {
    dateText: formatDate(order.orderDate),
    documentCount: order.documents.length,
    id: order.id,
    statusText: textOrDash(order.orderStatus),
    title: orderTitle(order),
  };
}
