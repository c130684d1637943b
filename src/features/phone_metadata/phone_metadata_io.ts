import { appConfig } from '../../config/app_config';
import type { Clock } from '../../platform/clock';
import type { AppFiles } from '../../platform/files';
import type { HttpPort } from '../../platform/http';
import { platform } from '../../platform/platform';
import { bundledFallbackText } from './bundled_fallback';
import type { MetadataSource } from './metadata_source';

/** What the metadata service works with; the app's own adapters by default. */
export interface PhoneMetadataIo {
  files: AppFiles;
  http: HttpPort;
  clock: Clock;
  sourceUrls: Readonly<Record<MetadataSource, string>>;
  /** The parser model shipped with the app, as JSON text. */
  fallbackText: () => Promise<string>;
}

export function platformPhoneMetadataIo(): PhoneMetadataIo {
  const { files, http, clock } = platform();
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
