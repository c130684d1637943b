// Where the home's cards and menu entries lead. A screen still to come has no
// page yet: its card and entry are shown and open nothing. Wiring it is one
// line here.

import type { ReactElement } from 'react';
import { AboutPage } from './about_page';

export type HomeDestination =
  'profile' | 'newOrder' | 'myOrders' | 'fees' | 'changePassword' | 'about';

export const homeDestinations: Readonly<Record<HomeDestination, (() => ReactElement) | null>> = {
  profile: null,
  newOrder: null,
  myOrders: null,
  fees: null,
  changePassword: null,
  about: () => <AboutPage />,
};
