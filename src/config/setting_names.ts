// The build-time settings the app reads. Only these reach its bundle; other
// MORVESTA_ variables of the build machine (browser paths, test switches,
// anything secret) stay out.

/** The settings that hold a URL; one rule decides which URLs a build may carry. */
export const URL_SETTING_NAMES = [
  'MORVESTA_API_BASE_URL',
  'MORVESTA_ANALYTICS_BASE_URL',
  'MORVESTA_CONNECTIVITY_PROBE_URL',
  'MORVESTA_PHONE_METADATA_XML_URL',
  'MORVESTA_PHONE_METADATA_JSON_URL',
] as const;

export const APP_SETTING_NAMES = [
  ...URL_SETTING_NAMES,
  'MORVESTA_CLOUD_API_KEY',
  'MORVESTA_CLOUD_APP_ID',
  'MORVESTA_CLOUD_SENDER_ID',
  'MORVESTA_CLOUD_PROJECT_ID',
  'MORVESTA_CLOUD_STORAGE_BUCKET',
  'MORVESTA_APP_VERSION',
] as const;

export type AppSettingName = (typeof APP_SETTING_NAMES)[number];
export type UrlSettingName = (typeof URL_SETTING_NAMES)[number];

/** Settings as a build sees them: only the app's names, only those with a value. */
export type SettingValues = Partial<Record<AppSettingName, string>>;
