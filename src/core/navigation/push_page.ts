import type { ReactNode } from 'react';
import type { AppNavigatorHandle } from './app_navigator_handle';
import { AppPageRoute } from './app_page_route';
import type { AppRoute } from './app_route';

/** Opens `page` over the current one; resolves with the value it is closed with. */
export function pushPage<T = unknown>(
  navigator: AppNavigatorHandle,
  page: ReactNode,
): Promise<T | undefined> {
  return navigator.push(new AppPageRoute<T>(page));
}

/** Opens `page` in place of the current one, which leaves the stack. */
export function replacePage<T = unknown>(
  navigator: AppNavigatorHandle,
  page: ReactNode,
): Promise<T | undefined> {
  return navigator.replace(new AppPageRoute<T>(page));
}

/** Opens `page` and removes the routes below it until `keepRoute` accepts one; `() => false` leaves it alone. */
export function pushPageAndClearStack<T = unknown>(
  navigator: AppNavigatorHandle,
  page: ReactNode,
  keepRoute: (route: AppRoute) => boolean,
): Promise<T | undefined> {
  return navigator.pushAndRemoveUntil(new AppPageRoute<T>(page), keepRoute);
}
