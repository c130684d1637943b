import { RequestStatus } from '../../../core/state/request_status';
import type { OrdersBloc } from '../orders_bloc';
import { MyGroupsRequested, MyOrdersRequested } from '../orders_events';

/** Loads the orders and the groups again; ends at the first later state whose orders are no longer loading. */
export function reloadMyOrders(bloc: OrdersBloc): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = bloc.subscribe((_, next) => {
      if (next.ordersStatus === RequestStatus.loading) return;
      unsubscribe();
      resolve();
    });
    void bloc.add(new MyOrdersRequested());
    void bloc.add(new MyGroupsRequested());
  });
}
