// A page of the account group over the fake account container, the memory
// platform on a fake clock and the snack-bar host, opened over a page "below"
// of a test navigator, so that it can close with a result.

import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { SnackBarHost } from '../core/feedback/snack_bar_host';
import { pushPage } from '../core/navigation/push_page';
import { platformKey } from '../core/di/platform_keys';
import { serviceLocator } from '../core/di/service_locator';
import { accountBlocKey } from '../features/account/account_bloc_keys';
import type { AccountFields } from '../features/account/account_state';
import { FakeClock } from '../platform/memory/fake_clock';
import { memoryPlatform } from '../platform/memory/memory_platform';
import { FakeAccountBloc } from './fake_account_bloc';
import { testNavigator, type TestNavigator } from './test_navigator';
import { renderWithProviders, type ProvidedRender } from './test_wrapper';

export interface MountedAccountPage {
  bloc: FakeAccountBloc;
  nav: TestNavigator;
  clock: FakeClock;
  view: ProvidedRender;
  /** What the page closed with, once it has. */
  readonly result: Promise<unknown>;
  /** Lets lazy pages load, routes move and entrances play. */
  settle(ms?: number): Promise<void>;
}

export function mountAccountPage(
  page: ReactElement,
  {
    state = {},
    now = new Date(2026, 2, 10, 12, 0, 0),
    width,
  }: { state?: Partial<AccountFields>; now?: Date; width?: number } = {},
): MountedAccountPage {
  const clock = new FakeClock(now.getTime());
  const platform = memoryPlatform({ clock });
  const bloc = new FakeAccountBloc(state);
  serviceLocator.registerLazySingleton(platformKey, () => platform);
  // The fake stands in for the container, whose class the screens never import.
  serviceLocator.registerLazySingleton(accountBlocKey, () => bloc as never);
  onTestFinished(() => serviceLocator.reset());
  const nav = testNavigator(<p>below</p>, { platform });
  const view = renderWithProviders(
    <>
      {nav.element}
      <SnackBarHost clock={clock} />
    </>,
    { reducedMotion: true, width },
  );
  let result!: Promise<unknown>;
  act(() => void (result = pushPage(nav.navigator, page)));
  return { bloc, nav, clock, view, result, settle: (ms = 1000) => act(() => clock.advance(ms)) };
}
