import type { StudentOrder } from '../../../data/housing/student_order';

/** The order type and the city, else whichever the server sent, else the order's number. */
export function orderTitle(order: StudentOrder): string {
  const city = order.uniCityName?.trim() ?? '';
  const type = order.orderType?.trim() ?? '';
  if (city !== '' && type !== '') return `${type} · ${city}`;
  // A city sent blank still wins over the order type.
  if (order.uniCityName !== null) return city;
  if (order.orderType !== null) return type;
  return `طلب #${order.id ?? ''}`;
}
