// Where the home's cards and menu entries lead. A screen still to come has no
// page yet: its card and entry are shown and open nothing. Wiring it is one
// line here (and its lazily loaded page above).

import type { ReactElement } from 'react';
import { lazyPage } from '../../core/navigation/lazy_page';
import { AboutPage } from './about_page';

const OrderTypePage = lazyPage(
  'order type page',
  async () => (await import('../housing/order_wizard/order_type_page')).OrderTypePage,
);
const MyOrdersPage = lazyPage(
  'my orders page',
  async () => (await import('../housing/orders/my_orders_page')).MyOrdersPage,
);

export type HomeDestination =
  'profile' | 'newOrder' | 'myOrders' | 'fees' | 'changePassword' | 'about';

export const homeDestinations: Readonly<Record<HomeDestination, (() => ReactElement) | null>> = {
  profile: null,
  newOrder: () => <OrderTypePage />,
  // Without a comment to open.
  myOrders: () => <MyOrdersPage />,
  fees: null,
  changePassword: null,
  about: () => <AboutPage />,
};
