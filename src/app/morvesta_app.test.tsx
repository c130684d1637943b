import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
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

function DirectionProbe() {
  return <p>theme {useTheme().direction}</p>;
}

async function renderApp(savedLocale?: string) {
  const preferences = new MemoryPreferences();
  if (savedLocale) preferences.entries.set('locale', savedLocale);
  const i18n = i18next.createInstance();
  await initLocalization(i18n, preferences);
  const documentDirection = new MemoryDocumentDirection();
  const platform = memoryPlatform();
  const navigatorKey = new AppNavigatorKey(testStartScreens, platform.appExit);
  render(
    <LocalizationWrapper i18n={i18n} documentDirection={documentDirection}>
      <AppFrame home={<DirectionProbe />} platform={platform} navigatorKey={navigatorKey} />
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
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('theme ltr')).toBeInTheDocument();
    expect(documentDirection.direction).toBe('ltr');
  });
});

describe('MorvestaApp', () => {
  afterEach(() => serviceLocator.reset());

  it('shows the splash screen on the registered navigator, the one the session reaches', async () => {
    registerDependencies(memoryPlatform());
    const i18n = i18next.createInstance();
    await initLocalization(i18n, new MemoryPreferences());
    render(
      <LocalizationWrapper i18n={i18n} documentDirection={new MemoryDocumentDirection()}>
        <MorvestaApp />
      </LocalizationWrapper>,
    );
    expect(screen.getByRole('heading', { name: 'Morvesta' })).toBeInTheDocument();
    expect(serviceLocator.get(navigationSlotKey).get()?.showsOnly('SplashScreen')).toBe(true);
  });
});
