// Where the home's cards and menu entries lead; the pages of other features
// are loaded when first opened.

import type { ReactElement } from 'react';
import { lazyPage } from '../../core/navigation/lazy_page';
import { AboutPage } from './about_page';

/**
 * The import stands inside the function so that the bundler can split the page from the home's own
 * code; a static import of the same module here would undo that.
 */
const OrderTypePage = lazyPage(
  'order type page',
  async () => (await import('../housing/order_wizard/order_type_page')).OrderTypePage,
);
const MyOrdersPage = lazyPage(
  'my orders page',
  async () => (await import('../housing/orders/my_orders_page')).MyOrdersPage,
);
const ProfilePage = lazyPage(
  'profile page',
  async () => (await import('../account/profile/profile_page')).ProfilePage,
);
const ChangePasswordScreen = lazyPage(
  'change password screen',
  async () => (await import('../account/password/change_password_screen')).ChangePasswordScreen,
);
const FeesPage = lazyPage(
  'fees page',
  async () => (await import('../housing/fees/fees_page')).FeesPage,
);

export type HomeDestination =
  'profile' | 'newOrder' | 'myOrders' | 'fees' | 'changePassword' | 'about';

/**
 * The Record type makes a destination without a page a compile error. The values are functions, so
 * each opening builds a fresh element and nothing is created when this module loads.
 */
export const homeDestinations: Readonly<Record<HomeDestination, () => ReactElement>> = {
  profile: () => <ProfilePage />,
  newOrder: () => <OrderTypePage />,
  // Without a comment to open.
  myOrders: () => <MyOrdersPage />,
  fees: () => <FeesPage />,
  changePassword: () => <ChangePasswordScreen />,
  // The about page belongs to this feature and is imported directly, so it opens without a loading
  // step.
  about: () => <AboutPage />,
};
