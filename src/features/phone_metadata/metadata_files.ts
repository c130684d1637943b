// File helpers of the metadata service: UTF-8 text on the file port, reading
// and checking a stored file, and the time stamps in file names.

import {
  isPlainJsonObject,
  parsePlainJson,
  type PlainJsonObject,
} from '../../core/network/json_reader';
import { FormatException, StorageException, isAppException } from '../../platform/app_exception';
import type { AppFiles } from '../../platform/files';
import { logger } from '../../platform/logger';
import { parseXml } from './xml_reader';

const decoder = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

export async function readText(files: AppFiles, path: string): Promise<string> {
  const bytes = await files.read(path);
  if (!bytes) throw new StorageException(`No such file: ${path}`);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FormatException(`not UTF-8 text: ${path}`);
  }
}

export function writeText(files: AppFiles, path: string, text: string): Promise<void> {
  return files.write(path, encoder.encode(text));
}

/** JSON whose top level must be an object, as in every metadata file; FormatException otherwise. */
export function parseMetadataJson(text: string): PlainJsonObject {
  const value = parsePlainJson(text);
  if (!isPlainJsonObject(value)) {
    throw new FormatException('the top level of the JSON is not an object');
  }
  return value;
}

/**
 * The file's text read by `parse`, or null when the file cannot be read or does
 * not parse. The caller keeps what was read, so nothing is parsed twice.
 */
export async function readParsedFile<Content>(
  files: AppFiles,
  path: string,
  parse: (text: string) => Content | Promise<Content>,
): Promise<{ content: Content } | null> {
  try {
    return { content: await parse(await readText(files, path)) };
  } catch (error) {
    if (isAppException(error)) return null;
    throw error;
  }
}

/** Whether a stored file parses by its ending (".json" or ".xml", letter case as written). */
export async function isValidMetadataFile(files: AppFiles, path: string): Promise<boolean> {
  const parse = path.endsWith('.json') ? parsePlainJson : path.endsWith('.xml') ? parseXml : null;
  if (!parse) {
    logger.print(`⚠️ Unknown file type: ${path}`);
    return false;
  }
  return (await readParsedFile(files, path, parse)) !== null;
}

/** Whole seconds since the Unix epoch, as file names carry them. */
export function secondsStamp(ms: number): number {
  return Math.floor(ms / 1000);
}

/** The last segment of a path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The number that starts a file name ("1734567890_..."), or null when it does not start with one. */
export function nameStamp(name: string): number | null {
  const dot = name.indexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  const underscore = stem.indexOf('_');
  return wholeNumber(underscore < 0 ? stem : stem.slice(0, underscore));
}

/** A whole number written in decimal with an optional sign, or null. */
export function wholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
