/*
 * Renders the root application with in-memory platform parts and checks what start-up and the
 * locale do to it. The first group puts a probe inside the frame to read the theme's direction and
 * compares it with what reached the document. The second drives the whole app through its
 * `started` flag, checking the splash screen, the navigator slot and the back button on both sides
 * of the switch.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import i18next, { type i18n as I18n } from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { navigationSlotKey } from '../core/di/platform_keys';
import { serviceLocator } from '../core/di/service_locator';
import { AppNavigatorKey } from '../core/navigation/app_navigator_key';
import { MemoryDocumentDirection } from '../platform/memory/memory_document_direction';
import { MemoryPreferences } from '../platform/memory/memory_preferences';
import { memoryPlatform } from '../platform/memory/memory_platform';
import { testStartScreens } from '../testing/test_navigator';
import { initLocalization } from './localization';
import { LocalizationWrapper } from './localization_wrapper';
import { AppFrame, MorvestaApp } from './morvesta_app';
import { registerDependencies } from './register_dependencies';

/**
 * Turns the theme's direction into text, so a test can find it on the screen.
 */
function DirectionProbe() {
  return <p>theme {useTheme().direction}</p>;
}

/**
 * Loads the locale before rendering, so the first render already has its final language. Without a
 * saved locale the store stays empty and the app starts in Arabic.
 */
async function renderApp(savedLocale?: string) {
  const preferences = new MemoryPreferences();
  if (savedLocale) preferences.entries.set('locale', savedLocale);
  const i18n = i18next.createInstance();
  await initLocalization(i18n, preferences);
  const documentDirection = new MemoryDocumentDirection();
  const platform = memoryPlatform();
  // Built by hand and passed to the frame, so this group registers nothing in the service locator.
  const navigatorKey = new AppNavigatorKey(testStartScreens, platform.appExit);
  render(
    <LocalizationWrapper i18n={i18n} documentDirection={documentDirection}>
      <AppFrame
        home={<DirectionProbe />}
        platform={platform}
        started={{ backButton: platform.backButton, navigatorKey }}
      />
    </LocalizationWrapper>,
  );
  return { i18n, documentDirection };
}

describe('the root application', () => {
  it.each([
    { saved: undefined, language: 'ar', direction: 'rtl' },
    { saved: 'en', language: 'en', direction: 'ltr' },
  ])('lays out the saved locale $saved as $direction', async ({ saved, language, direction }) => {
    const { documentDirection } = await renderApp(saved);
    expect(screen.getByText(`theme ${direction}`)).toBeInTheDocument();
    expect([documentDirection.language, documentDirection.direction]).toEqual([
      language,
      direction,
    ]);
  });

  it('follows a change of locale in the theme and on the document', async () => {
    const { i18n, documentDirection } = await renderApp();
    // The change fires 'languageChanged', to which the wrapper subscribes; act() lets the new
    // render and its layout effect finish before the assertions. Only the Arabic texts are loaded
    // here, which is enough because the direction follows from the language code alone.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('theme ltr')).toBeInTheDocument();
    expect(documentDirection.direction).toBe('ltr');
  });
});

describe('MorvestaApp', () => {
  // The locator is shared by the whole module, so registrations left in place would reach the next
  // test.
  afterEach(() => serviceLocator.reset());

  function startingApp() {
    const platform = memoryPlatform();
    const documentDirection = new MemoryDocumentDirection();
    // Builds the same element types in the same positions for any arguments, with one platform and
    // one document direction. That lets a rerender update the mounted tree instead of replacing
    // it.
    const tree = (i18n: I18n | null, started: boolean) => (
      <LocalizationWrapper i18n={i18n} documentDirection={documentDirection}>
        <MorvestaApp platform={platform} started={started} />
      </LocalizationWrapper>
    );
    return { platform, documentDirection, tree };
  }

  it('shows the splash screen on the registered navigator, the one the session reaches', async () => {
    const { platform, tree } = startingApp();
    // Comes before the render because a tree with `started` true may ask for registered objects at
    // once.
    registerDependencies(platform);
    const i18n = i18next.createInstance();
    await initLocalization(i18n, new MemoryPreferences());
    render(tree(i18n, true));
    expect(screen.getByRole('heading', { name: 'Morvesta' })).toBeInTheDocument();
    expect(serviceLocator.get(navigationSlotKey).get()?.showsOnly('SplashScreen')).toBe(true);
    expect(platform.backButton.listening).toBe(true);
  });

  it('draws the splash screen while start-up runs and keeps that very one when it has finished', async () => {
    const { platform, documentDirection, tree } = startingApp();
    const { rerender } = render(tree(null, false));
    const splash = screen.getByRole('heading', { name: 'Morvesta' });
    // With no i18n instance yet, the wrapper falls back to the start locale, Arabic, and still
    // applies it to the document.
    expect([documentDirection.language, documentDirection.direction]).toEqual(['ar', 'rtl']);
    expect(platform.backButton.listening).toBe(false);

    registerDependencies(platform);
    const preferences = new MemoryPreferences();
    preferences.entries.set('locale', 'en');
    const i18n = i18next.createInstance();
    await initLocalization(i18n, preferences);
    // Nothing reaches the navigator until the root has been told that start-up has finished.
    expect(serviceLocator.get(navigationSlotKey).get()).toBeNull();
    rerender(tree(i18n, true));

    // Compares the DOM node itself, not its text: a remounted splash screen would show the same
    // heading but fail here.
    expect(screen.getByRole('heading', { name: 'Morvesta' })).toBe(splash);
    expect(serviceLocator.get(navigationSlotKey).get()?.showsOnly('SplashScreen')).toBe(true);
    expect(platform.backButton.listening).toBe(true);
    // Handing over the loaded instance moves the wrapper from the start locale to the saved 'en',
    // so the document turns from right-to-left to left-to-right while the splash screen stays
    // mounted.
    expect([documentDirection.language, documentDirection.direction]).toEqual(['en', 'ltr']);
  });
});
