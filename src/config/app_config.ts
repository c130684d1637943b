// Build-time settings, read in one place. The build inlines exactly the settings of setting_names.ts.

import type { CloudProjectSettings } from '../platform/cloud_project';
import { DEFAULT_STANDIN_BASE } from './app_config_defaults';
import type { AppSettingName } from './setting_names';

// Outside Vite (plain Node scripts) there is no import.meta.env.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: AppSettingName): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const apiBaseUrl = withoutTrailingSlash(setting('MORVESTA_API_BASE_URL') ?? DEFAULT_STANDIN_BASE);

function cloudProject(): CloudProjectSettings | undefined {
  const apiKey = setting('MORVESTA_CLOUD_API_KEY');
  const appId = setting('MORVESTA_CLOUD_APP_ID');
  const messagingSenderId = setting('MORVESTA_CLOUD_SENDER_ID');
  const projectId = setting('MORVESTA_CLOUD_PROJECT_ID');
  const storageBucket = setting('MORVESTA_CLOUD_STORAGE_BUCKET');
  if (!apiKey || !appId || !messagingSenderId || !projectId || !storageBucket) return undefined;
  return { apiKey, appId, messagingSenderId, projectId, storageBucket };
}

export const appConfig = {
  /** Scheme and host (and a port only for loopback) of the housing API, without a trailing slash. */
  apiBaseUrl,
  analyticsBaseUrl: withoutTrailingSlash(setting('MORVESTA_ANALYTICS_BASE_URL') ?? apiBaseUrl),
  connectivityProbeUrl: setting('MORVESTA_CONNECTIVITY_PROBE_URL') ?? apiBaseUrl,
  phoneMetadataXmlUrl:
    setting('MORVESTA_PHONE_METADATA_XML_URL') ??
    'https://raw.githubusercontent.com/google/libphonenumber/master/resources/PhoneNumberMetadata.xml',
  phoneMetadataJsonUrl:
    setting('MORVESTA_PHONE_METADATA_JSON_URL') ??
    'https://raw.githubusercontent.com/marmelroy/PhoneNumberKit/master/PhoneNumberKit/Resources/PhoneNumberMetadata.json',
  /** Absent when no cloud project is configured: the connection is then not attempted. */
  cloudProject: cloudProject(),
  appVersion: setting('MORVESTA_APP_VERSION') ?? '0.0.0',
} as const;
