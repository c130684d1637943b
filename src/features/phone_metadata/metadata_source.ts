import { parsePlainJson } from '../../core/network/json_reader';
import type { AppFiles } from '../../platform/files';
import { convertToParserModel } from './convert_to_parser_model';
import { convertXmlSource } from './convert_xml_source';
import { parseXml, type XmlElement } from './xml_reader';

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

/**
 * Turns a downloaded file, already read by its source's `parse`, into a
 * parser-model file; null when its output does not parse.
 */
export type MetadataConverter<Content> = (
  files: AppFiles,
  path: string,
  content: Content,
) => Promise<string | null>;

export interface MetadataSourceInfo<Content> {
  extension: string;
  stem: string;
  label: string;
  /** Reads the downloaded text: the file's check, and what its converter starts from. */
  parse: (text: string) => Content | Promise<Content>;
  converter: MetadataConverter<Content>;
}

interface SourceContent {
  googleLibphonenumber: XmlElement;
  applePhoneNumberKit: unknown;
}

export const METADATA_SOURCE_INFO: {
  readonly [S in MetadataSource]: MetadataSourceInfo<SourceContent[S]>;
} = {
  googleLibphonenumber: {
    extension: 'xml',
    stem: 'google_phone_number_metadata',
    label: 'Google libphonenumber',
    parse: parseXml,
    converter: convertXmlSource,
  },
  applePhoneNumberKit: {
    extension: 'json',
    stem: 'apple_phone_number_metadata',
    label: 'Apple PhoneNumberKit',
    parse: parsePlainJson,
    // The JSON is small; the converter reads it again from the file.
    converter: convertToParserModel,
  },
};
