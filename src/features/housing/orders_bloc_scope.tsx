import { createContext, useContext, type ReactNode } from 'react';
import type { OrdersBloc } from './orders_bloc';

const OrdersBlocContext = createContext<OrdersBloc | null>(null);

/**
 * Hands the orders page's container to what is drawn below it. Dialogs and
 * pushed pages are drawn by the navigator, so they are wrapped in a scope too.
 */
export function OrdersBlocScope({ bloc, children }: { bloc: OrdersBloc; children: ReactNode }) {
  return <OrdersBlocContext.Provider value={bloc}>{children}</OrdersBlocContext.Provider>;
}

/** The container of the orders page this control belongs to. */
export function useOrdersBloc(): OrdersBloc {
  const bloc = useContext(OrdersBlocContext);
  if (!bloc) throw new Error('useOrdersBloc needs an OrdersBlocScope above it');
  return bloc;
}
