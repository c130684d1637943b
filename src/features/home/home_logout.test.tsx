/*
 * Follows the logout from the menu entry to its end on a mounted home page. A shared helper fills
 * the stores, records session endings and brings up the question; each test then answers it in its
 * own way. The outcome is read from three places: the route stack, the stored entries and the
 * recorded reasons. Answers take effect asynchronously, so every one is followed by settle before
 * anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { serviceLocator } from '../../core/di/service_locator';
import { sessionEndedKey } from '../../core/session/session_keys';
import { HomePage } from './home_page';
import { mountHome, type MountedHome } from './home_test_fixture';

const MENU = 'القائمة';
const LOGOUT = 'تسجيل الخروج';
const QUESTION = 'هل أنت متأكد من رغبتك في تسجيل الخروج؟';

/**
 * Stores both tokens and a profile first, so that the tests can tell kept data from removed data.
 * It returns with the question on screen and unanswered.
 */
async function askToLogOut(): Promise<MountedHome & { ended: string[] }> {
  const home = mountHome(<HomePage />, { reducedMotion: true });
  const { secureStore, preferences } = home.nav.platform;
  await secureStore.write('morvesta_token', 'access-1');
  await secureStore.write('morvesta_refresh_token', 'refresh-1');
  await preferences.setString('cached_profile', '{"name_v":"سارة"}');
  const ended: string[] = [];
  // Subscribed before the tap, so an ending announced at any point of the logout is recorded.
  serviceLocator.get(sessionEndedKey).subscribe((reason) => ended.push(reason));

  fireEvent.click(screen.getByRole('button', { name: MENU }));
  const drawer = screen.getByRole('dialog', { name: MENU });
  fireEvent.click(within(drawer).getByRole('button', { name: LOGOUT }));
  await home.settle();
  return { ...home, ended };
}

/**
 * Looks the dialog up at each call, because it does not exist yet when the table of answers below
 * is built. The menu entry has the same name but is a button, so the role keeps them apart.
 */
const question = () => screen.getByRole('dialog', { name: LOGOUT });

describe('the logout', () => {
  it('asks first, over the open menu', async () => {
    const { nav } = await askToLogOut();
    expect(question()).toHaveTextContent(QUESTION);
    expect(screen.getByRole('dialog', { name: MENU })).toBeInTheDocument();
    // The page, the menu and the question each have their own route, with the question on top.
    expect(nav.navigator.routes.map((route) => route.kind)).toEqual(['page', 'modal', 'modal']);
  });

  it.each([
    ['declined', () => fireEvent.click(within(question()).getByRole('button', { name: 'لا' }))],
    [
      'dismissed by a tap outside',
      () => fireEvent.click(screen.getByRole('button', { name: 'dismiss' })),
    ],
  ])('changes nothing when %s, and the menu stays open', async (_, answer) => {
    const { nav, settle, ended } = await askToLogOut();
    answer();
    await settle();
    expect(screen.queryByRole('dialog', { name: LOGOUT })).toBeNull();
    expect(screen.getByRole('dialog', { name: MENU })).toBeInTheDocument();
    // One modal fewer than before the answer: the question's route is gone and the menu's remains.
    expect(nav.navigator.routes.map((route) => route.kind)).toEqual(['page', 'modal']);
    // The keys are sorted so that the check does not depend on the order in which the tokens were
    // written.
    expect([...nav.platform.secureStore.entries.keys()].sort()).toEqual([
      'morvesta_refresh_token',
      'morvesta_token',
    ]);
    expect(nav.platform.preferences.entries.has('cached_profile')).toBe(true);
    expect(ended).toEqual([]);
  });

  it('when confirmed, removes both tokens and the cached profile and leaves the start screen alone on the stack', async () => {
    const { nav, settle, ended } = await askToLogOut();
    fireEvent.click(within(question()).getByRole('button', { name: 'خروج' }));
    await settle();
    expect(nav.platform.secureStore.entries.size).toBe(0);
    expect(nav.platform.preferences.entries.has('cached_profile')).toBe(false);
    // The exact list also shows that the ending is announced once, not repeated for each removed
    // item.
    expect(ended).toEqual(['logout']);
    expect(nav.key.get()!.showsOnly('SplashScreen')).toBe(true);
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'الرئيسية' })).toBeNull();

    // Back has nothing to return to.
    act(() => void nav.platform.backButton.press());
    // Checked after the back press has settled, since a route brought back late would otherwise go
    // unnoticed.
    await settle();
    expect(nav.key.get()!.showsOnly('SplashScreen')).toBe(true);
    expect(screen.queryByRole('heading', { name: 'الرئيسية' })).toBeNull();
  });
});
