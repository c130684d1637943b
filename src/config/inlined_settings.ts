// Vite inlines every variable whose name merely starts with its envPrefix, so
// MORVESTA_API_BASE_URL_SECRET would ride along with MORVESTA_API_BASE_URL.
// The build configs give a prefix that no variable name can start with (names
// hold no "=") and inline the settings one by one, by their exact names.
import { loadEnv } from 'vite';
import { APP_SETTING_NAMES, type SettingValues } from './setting_names';

export const PREFIX_OF_NO_VARIABLE = '=';

/** The app's settings among `env`, trimmed; an empty one is unset. */
export function settingValues(env: Readonly<Record<string, string | undefined>>): SettingValues {
  const values: SettingValues = {};
  for (const name of APP_SETTING_NAMES) {
    const value = env[name]?.trim();
    if (value) values[name] = value;
  }
  return values;
}

/** The settings of the shell and of the .env files of `envDir` for `mode`, as Vite would read them. */
export function readSettings(mode: string, envDir: string): SettingValues {
  return settingValues(loadEnv(mode, envDir, ''));
}

/** Vite `define` entries for exactly these settings. */
export function settingDefines(values: SettingValues): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      `import.meta.env.${name}`,
      JSON.stringify(value),
    ]),
  );
}
