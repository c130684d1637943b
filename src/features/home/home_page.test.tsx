/*
 * Exercises the home page and its menu through a real mount with a recording account bloc. One
 * group covers the page itself: its start-up requests, the cards and their layout. The other opens
 * the menu and checks its entries, the profile reload, the greeting and the way to another page
 * and back. The tests drive state changes by setting the bloc and navigation by taps, the Escape
 * key or the back button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../core/state/request_status';
import { parsePersonInfoList } from '../../data/account/person_info';
import { HomePage } from './home_page';
import { mountHome } from './home_test_fixture';

const MENU = 'القائمة';
const LOADING = 'جاري التحميل...';
const WELCOME = 'مرحباً بك';
const LOGOUT = 'تسجيل الخروج';

/**
 * Goes through the app's own parser, so the fields are given by their wire names and read as in a
 * real answer. The parser takes a list, hence the wrapping and the first item.
 */
const person = (fields: object) => parsePersonInfoList(JSON.stringify([fields]))[0]!;

/**
 * The dialog is in the document right after the click, so callers can query it without settling
 * first.
 */
function openMenu(): HTMLElement {
  fireEvent.click(screen.getByRole('button', { name: MENU }));
  return screen.getByRole('dialog', { name: MENU });
}

/**
 * Reads the buttons in document order, which is what makes the comparison with an ordered list
 * meaningful.
 */
const menuEntries = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('the home page', () => {
  it('reports the opening and asks for the comments once, however often it redraws', () => {
    const { bloc, trackAppOpen } = mountHome(<HomePage />, { reducedMotion: true });
    // Each change alters a status the home may redraw for; none of them may repeat what was done
    // at the start.
    bloc.set({ commentsStatus: RequestStatus.loading });
    bloc.set({ commentsStatus: RequestStatus.success });
    bloc.set({ profileStatus: RequestStatus.success });
    expect(trackAppOpen).toHaveBeenCalledTimes(1);
    // The recorded list holds the event names in sending order, so one entry means no second
    // request and no profile reload before the menu is opened.
    expect(bloc.sent).toEqual(['AccountCommentsRequested']);
  });

  it('shows its title and the four service cards in order', () => {
    mountHome(<HomePage />, { reducedMotion: true });
    expect(screen.getByRole('heading', { name: 'الرئيسية' })).toBeInTheDocument();
    const cards = screen.getAllByTestId('home-service-card').map((card) => card.textContent);
    expect(cards).toEqual(['الملف الشخصي', 'تقديم طلب', 'طلباتي السابقة', 'الرسوم']);
  });

  it.each([
    [390, 2, 1.2],
    [649, 3, 1.2],
    [650, 3, 1.5],
    [1000, 4, 1.5],
    [2000, 2, 1.5],
  ])(
    'lays the cards out for a window %i wide in %i columns of ratio %s',
    (width, columns, ratio) => {
      // The widths 649 and 650 sit on either side of the ratio's limit and share three columns,
      // which shows that the ratio and the column count change independently.
      mountHome(<HomePage />, { reducedMotion: true, width, height: 900 });
      const card = screen.getAllByTestId('home-service-card')[0]!;
      expect(getComputedStyle(card).aspectRatio).toBe(String(ratio));
      // The first parent is the card's entrance wrapper and the second the grid, so another
      // element between them would break this step.
      const grid = card.parentElement!.parentElement!;
      expect(getComputedStyle(grid).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    },
  );
});

describe('the menu', () => {
  it('lists the services, the app entries and the logout, in order', () => {
    mountHome(<HomePage />, { reducedMotion: true });
    const drawer = openMenu();
    expect(
      within(drawer)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['الخدمات', 'التطبيق']);
    // The logout has to be last: it is drawn after all sections and is not part of their data.
    expect(menuEntries(drawer)).toEqual([
      'الملف الشخصي',
      'تقديم طلب',
      'طلباتي السابقة',
      'الرسوم',
      'تغيير كلمة المرور',
      'حول التطبيق',
      LOGOUT,
    ]);
  });

  it('reloads the profile at every opening and shows the name once it has come', async () => {
    const { bloc, settle } = mountHome(<HomePage />, {
      reducedMotion: true,
      state: { profileStatus: RequestStatus.success, profile: person({ name_v: 'سارة' }) },
    });
    // The profile is already loaded at this point, and opening the menu must still ask for it
    // again.
    openMenu();
    expect(bloc.sent).toEqual(['AccountCommentsRequested', 'ProfileReloadRequested']);
    // The reload empties the profile until its answer arrives.
    bloc.set({ profileStatus: RequestStatus.loading, profile: null });
    expect(screen.getByTestId('welcome-name')).toHaveTextContent(LOADING);
    bloc.set({
      profileStatus: RequestStatus.success,
      profile: person({ name_v: ' سارة ', surname_v: 'الخطيب ' }),
    });
    // Compares the raw text, since toHaveTextContent would collapse extra spaces. The stored parts
    // have stray spaces around them and must come out trimmed and joined by a single one.
    expect(screen.getByTestId('welcome-name').textContent).toBe('سارة الخطيب');

    // Closes the menu by the keyboard, then waits until its route is gone, so that the next
    // opening is a new mount.
    fireEvent.keyDown(screen.getByRole('dialog', { name: MENU }), { key: 'Escape' });
    await settle();
    expect(screen.queryByRole('dialog', { name: MENU })).toBeNull();
    openMenu();
    // Two openings give two reloads, while the comments are still requested once.
    expect(bloc.sent).toEqual([
      'AccountCommentsRequested',
      'ProfileReloadRequested',
      'ProfileReloadRequested',
    ]);
  });

  it.each([
    ['the status is init', RequestStatus.init, null, LOADING],
    ['the reload is running', RequestStatus.loading, { name_v: 'سارة' }, LOADING],
    ['the reload failed', RequestStatus.failed, null, WELCOME],
    ['the answer was empty', RequestStatus.success, null, WELCOME],
    ['the names are blank', RequestStatus.success, { name_v: '  ', surname_v: '' }, WELCOME],
    ['only a surname is given', RequestStatus.success, { surname_v: 'الخطيب' }, 'الخطيب'],
    [
      'only a first name is given',
      RequestStatus.success,
      { name_v: 'سارة', surname_v: null },
      'سارة',
    ],
  ])('greets the student in its header when %s', (_, profileStatus, fields, text) => {
    const { bloc } = mountHome(<HomePage />, { reducedMotion: true });
    openMenu();
    // Set after opening, so the header must follow the state while the menu is on screen. The
    // loading row carries a name and still expects the loading text: the status takes precedence
    // over the data.
    bloc.set({ profileStatus, profile: fields ? person(fields) : null });
    expect(screen.getByTestId('welcome-name').textContent).toBe(text);
  });

  it('closes before opening an entry; back from the about page returns to the home with the menu closed', async () => {
    const { nav, settle } = mountHome(<HomePage />, { reducedMotion: true });
    // Uses the about page because it is not loaded lazily, so settling is enough to see its
    // heading.
    fireEvent.click(within(openMenu()).getByRole('button', { name: 'حول التطبيق' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'حول التطبيق' })).toBeInTheDocument();
    // The home and the about page; the menu is gone.
    expect(nav.navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);

    act(() => void nav.platform.backButton.press());
    await settle();
    // One route is left. Had the menu stayed beneath the about page, going back would have shown
    // it again.
    expect(nav.navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: MENU })).toBeNull();
    expect(screen.getByRole('heading', { name: 'الرئيسية' })).toBeInTheDocument();
  });
});
