import type { AppFiles } from '../../platform/files';
import { logger } from '../../platform/logger';
import { convertToParserModel } from './convert_to_parser_model';
import { convertXmlMetadata } from './convert_xml_metadata';
import type { XmlElement } from './xml_reader';

/** The converter of the XML source: XML to source-shaped JSON to the parser model. */
export async function convertXmlSource(
  files: AppFiles,
  path: string,
  root: XmlElement,
): Promise<string | null> {
  const jsonPath = await convertXmlMetadata(files, path, root);
  logger.print('✅ Google metadata converted to json');
  await files.delete(path);
  return convertToParserModel(files, jsonPath);
}
