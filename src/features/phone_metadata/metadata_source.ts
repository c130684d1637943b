import type { AppFiles } from '../../platform/files';
import { convertToParserModel } from './convert_to_parser_model';
import { convertXmlSource } from './convert_xml_source';

/** The two public sources, in the order a refresh visits them. */
export const MetadataSource = {
  googleLibphonenumber: 'googleLibphonenumber',
  applePhoneNumberKit: 'applePhoneNumberKit',
} as const;
export type MetadataSource = (typeof MetadataSource)[keyof typeof MetadataSource];

export const METADATA_SOURCES: readonly MetadataSource[] = [
  MetadataSource.googleLibphonenumber,
  MetadataSource.applePhoneNumberKit,
];

export function metadataSourceText(source: MetadataSource): string {
  return `MetadataSource.${source}`;
}

/** Turns a downloaded file into a parser-model file; null when its output does not parse. */
export type MetadataConverter = (files: AppFiles, path: string) => Promise<string | null>;

export interface MetadataSourceInfo {
  extension: string;
  stem: string;
  label: string;
  converter: MetadataConverter;
}

export const METADATA_SOURCE_INFO: Readonly<Record<MetadataSource, MetadataSourceInfo>> = {
  googleLibphonenumber: {
    extension: 'xml',
    stem: 'google_phone_number_metadata',
    label: 'Google libphonenumber',
    converter: convertXmlSource,
  },
  applePhoneNumberKit: {
    extension: 'json',
    stem: 'apple_phone_number_metadata',
    label: 'Apple PhoneNumberKit',
    converter: convertToParserModel,
  },
};
