import { sourceToParserModel } from './convert_to_parser_model';
import { xmlToSourceMetadata } from './convert_xml_metadata';

/** The shipped copy: the parser model of the published XML, as compact JSON. */
export async function fallbackModelText(xml: string): Promise<string> {
  return JSON.stringify(sourceToParserModel(await xmlToSourceMetadata(xml)));
}
