// Phone metadata at start-up: converting the published XML to the parser model,
// and loading a stored merged model, each beside a plain XML parse of the same file.
import { readFile } from 'node:fs/promises';
import { DOMParser } from '@xmldom/xmldom';
import { MemoryFiles } from '../src/platform/memory/memory_files';
import { sourceToParserModel } from '../src/features/phone_metadata/convert_to_parser_model';
import { xmlToSourceMetadata } from '../src/features/phone_metadata/convert_xml_metadata';
import type { PlainJsonObject } from '../src/core/network/json_reader';
import { parseMetadataJson } from '../src/features/phone_metadata/metadata_files';
import { mergeSourceMetadata } from '../src/features/phone_metadata/merge_metadata';
import { loadMetadataFile } from '../src/features/phone_metadata/phone_metadata_manager';

const RUNS = 7;
const data = new URL('../assets/phone_metadata/', import.meta.url);

/**
 * Awaiting the result lets one helper time both synchronous and asynchronous work. The 7 times are
 * sorted and the one at index 3 is taken, so up to three slow outliers do not move the figure.
 */
async function medianMs(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? Number.NaN;
}

const xml = await readFile(new URL('PhoneNumberMetadata.xml', data), 'utf8');
const json = await readFile(new URL('PhoneNumberMetadata.json', data), 'utf8');

/**
 * Both merges write into this one object, the XML's model first and the JSON's second, so the
 * stored file holds the result of the two together.
 */
const merged: PlainJsonObject = {};
mergeSourceMetadata(merged, sourceToParserModel(await xmlToSourceMetadata(xml)));
mergeSourceMetadata(merged, sourceToParserModel(parseMetadataJson(json)));
/**
 * The model is stored in memory before any timing starts, so the load below is measured without
 * disk access.
 */
const files = new MemoryFiles();
const mergedPath = '/support/1_phone_number_metadata_parsed.json';
await files.write(mergedPath, new TextEncoder().encode(JSON.stringify(merged)));

const baseline = await medianMs(() => new DOMParser().parseFromString(xml, 'text/xml'));
/**
 * Starts from the XML text on each run, so the time covers reading the XML as well as building the
 * model, and the ratio to the plain parse shows the cost of the whole path.
 */
const conversion = await medianMs(async () => sourceToParserModel(await xmlToSourceMetadata(xml)));
/**
 * A falsy result stops the benchmark; otherwise a load that gave up early would be reported as a
 * fast one.
 */
const load = await medianMs(async () => {
  if (!(await loadMetadataFile(files, mergedPath)))
    throw new Error('the merged model did not load');
});

/**
 * The ratios printed below divide by the baseline median: a conversion of 30 ms beside a parse of
 * 20 ms prints as 1.50 × baseline.
 */
const ms = (value: number): string => `${value.toFixed(1)} ms`;
console.log(`median of ${RUNS} runs, ${(xml.length / 1024).toFixed(0)} KiB of XML`);
console.log(`baseline: plain XML parse          ${ms(baseline)}`);
console.log(
  `XML to parser model                ${ms(conversion)}  (${(conversion / baseline).toFixed(2)} × baseline)`,
);
console.log(
  `load of the merged model           ${ms(load)}  (${(load / baseline).toFixed(2)} × baseline)`,
);
