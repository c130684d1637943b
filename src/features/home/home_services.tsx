/*
 * Lists the home's services as plain data, from which both the dashboard grid and the menu are
 * drawn. The position in the list is the position on screen.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PostAddOutlined from '@mui/icons-material/PostAddOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import type { HomeDestination } from './home_destinations';

export interface HomeEntry {
  /**
   * Shown as the card's title and as the menu item's label, so it has to fit both.
   */
  readonly title: string;
  readonly Icon: ComponentType<SvgIconProps>;
  /**
   * Serves as the React key as well as the target, so two services must not share one.
   */
  readonly destination: HomeDestination;
}

/** The quick-service cards of the dashboard, in order; the menu's services repeat them. */
export const homeServices: readonly HomeEntry[] = [
  { title: 'الملف الشخصي', Icon: PersonOutlineRounded, destination: 'profile' },
  { title: 'تقديم طلب', Icon: PostAddOutlined, destination: 'newOrder' },
  { title: 'طلباتي السابقة', Icon: ReceiptLongOutlined, destination: 'myOrders' },
  { title: 'الرسوم', Icon: PaymentsOutlined, destination: 'fees' },
];
