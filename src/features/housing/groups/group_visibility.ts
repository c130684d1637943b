import { isOrderAccepted } from '../../../data/housing/is_order_accepted';
import type { HousingGroup } from '../../../data/housing/housing_group';
import type { StudentOrder } from '../../../data/housing/student_order';
import { RequestStatus } from '../../../core/state/request_status';

/** What the section is given: one order (the details) or every order (the orders page). */
export interface GroupSectionInput {
  readonly order?: StudentOrder;
  readonly orders: readonly StudentOrder[];
}

export function acceptedOrders(orders: readonly StudentOrder[]): StudentOrder[] {
  return orders.filter(isOrderAccepted);
}

/** Whether a group may be created or joined from the section. */
export function canActOnGroups({ order, orders }: GroupSectionInput): boolean {
  return order ? isOrderAccepted(order) : acceptedOrders(orders).length > 0;
}

/** Shown where the student may act, and wherever there are groups to show or a load runs. */
export function isGroupSectionVisible(
  input: GroupSectionInput,
  groups: readonly HousingGroup[],
  groupsStatus: RequestStatus,
): boolean {
  return canActOnGroups(input) || groups.length > 0 || groupsStatus === RequestStatus.loading;
}
