import { appConfig } from '../../config/app_config';
import type { Clock } from '../../platform/clock';
import type { AppFiles } from '../../platform/files';
import type { HttpPort } from '../../platform/http';
import type { Platform } from '../../platform/platform';
import { bundledFallbackText } from './bundled_fallback';
import type { MetadataSource } from './metadata_source';

/** What the metadata service works with; the caller passes it in. */
export interface PhoneMetadataIo {
  files: AppFiles;
  http: HttpPort;
  clock: Clock;
  sourceUrls: Readonly<Record<MetadataSource, string>>;
  /** The parser model shipped with the app, as JSON text. */
  fallbackText: () => Promise<string>;
}

/** The app's own: the platform's files, HTTP and clock, the configured addresses, the shipped copy. */
export function phoneMetadataIo({
  files,
  http,
  clock,
}: Pick<Platform, 'files' | 'http' | 'clock'>): PhoneMetadataIo {
  return {
    files,
    http,
    clock,
    sourceUrls: {
      googleLibphonenumber: appConfig.phoneMetadataXmlUrl,
      applePhoneNumberKit: appConfig.phoneMetadataJsonUrl,
    },
    fallbackText: bundledFallbackText,
  };
}
