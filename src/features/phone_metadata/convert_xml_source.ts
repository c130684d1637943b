import type { AppFiles } from '../../platform/files';
import { logger } from '../../platform/logger';
import { convertToParserModel } from './convert_to_parser_model';
import { convertXmlMetadata } from './convert_xml_metadata';

/** The converter of the XML source: XML to source-shaped JSON to the parser model. */
export async function convertXmlSource(files: AppFiles, path: string): Promise<string | null> {
  const jsonPath = await convertXmlMetadata(files, path);
  logger.print('✅ Google metadata converted to json');
  await files.delete(path);
  return convertToParserModel(files, jsonPath);
}
