// Keeps the parser's metadata: the newest stored merged file when it is valid
// and fresh, else a fresh download of both sources, else the shipped copy.

import type { PlainJsonObject } from '../../core/network/json_reader';
import { isAppException } from '../../platform/app_exception';
import { joinPath, type AppFiles } from '../../platform/files';
import { logger } from '../../platform/logger';
import { mergeSourceMetadata } from './merge_metadata';
import { fetchSourceMetadata } from './metadata_download';
import {
  fileName,
  isValidMetadataFile,
  nameStamp,
  parseMetadataJson,
  readText,
  secondsStamp,
  writeText,
} from './metadata_files';
import { METADATA_SOURCES, metadataSourceText } from './metadata_source';
import type { PhoneMetadataIo } from './phone_metadata_io';
import { PHONE_NUMBER_PARSER_NAME, replaceParserMetadata } from '../../domain/phone/phone_number_parser';
import { RunFiles } from './run_files';

const MERGED_SUFFIX = '_phone_number_metadata_parsed.json';
const DAY_MS = 86_400_000;
const FRIDAY = 5;

/** Raised when neither a stored copy nor the shipped copy loads. */
export class PhoneMetadataUnavailableError extends Error {
  override name = 'PhoneMetadataUnavailableError';
}

/** Completes once the parser holds metadata from a stored file or from the shipped copy. */
export async function ensurePhoneMetadata(
  supportDirectoryPath: string,
  io: PhoneMetadataIo,
): Promise<void> {
  const path = await prepareMergedMetadataFile(io, supportDirectoryPath);
  if (path !== null && (await loadMetadataFile(io.files, path))) return;
  if (await loadFallbackMetadata(io)) {
    logger.print(`📦 Using bundled metadata snapshot packaged with ${PHONE_NUMBER_PARSER_NAME}`);
    return;
  }
  throw new PhoneMetadataUnavailableError(
    'Unable to load phone metadata from either downloaded cache or bundled fallback.',
  );
}

/** The merged file to load: the stored one when valid and fresh, else a new one, else the stored one. */
export async function prepareMergedMetadataFile(
  io: PhoneMetadataIo,
  directory: string,
): Promise<string | null> {
  await io.files.createDirectory(directory);
  const now = io.clock.now();
  const latest = await findLatestMergedMetadata(io.files, directory);
  if (latest !== null) {
    const stale = isStale(latest, now);
    if (!(await isValidMetadataFile(io.files, latest))) {
      logger.print('⚠️ Latest file is corrupted → re-downloading...');
    } else if (!stale) {
      logger.print('📂 Latest file is valid and fresh enough.');
      return latest;
    }
  }
  const refreshed = await refreshMergedMetadata(io, directory);
  if (refreshed === null) return latest;
  if (latest !== null && latest !== refreshed) await io.files.delete(latest);
  return refreshed;
}

/** The merged file with the greatest stamp; of equal stamps the first listed. */
export async function findLatestMergedMetadata(
  files: AppFiles,
  directory: string,
): Promise<string | null> {
  let latest: { path: string; stamp: number } | null = null;
  for (const name of await files.list(directory)) {
    const path = joinPath(directory, name);
    if (!path.endsWith(MERGED_SUFFIX)) continue;
    const stamp = nameStamp(name);
    if (stamp === null) continue;
    if (!latest || stamp > latest.stamp) latest = { path, stamp };
  }
  return latest?.path ?? null;
}

/**
 * Stale when older than 7 whole days, or on a Friday, so the weekly refresh
 * happens then; a file written earlier that same Friday is fresh, or every
 * Friday start would download again.
 */
function isStale(path: string, now: number): boolean {
  const stampMs = (nameStamp(fileName(path)) ?? 0) * 1000;
  const written = new Date(stampMs);
  if (Number.isNaN(written.getTime()))
    throw new RangeError(`file time stamp out of range: ${path}`);
  if (Math.trunc((now - stampMs) / DAY_MS) > 7) return true;
  const today = new Date(now);
  return today.getDay() === FRIDAY && !sameLocalDay(written, today);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Downloads, converts and merges both sources into a new stored file; null when that fails. */
export async function refreshMergedMetadata(
  io: PhoneMetadataIo,
  directory: string,
): Promise<string | null> {
  const run = new RunFiles(io.files);
  const runIo: PhoneMetadataIo = { ...io, files: run };
  try {
    const merged: PlainJsonObject = {};
    for (const source of METADATA_SOURCES) {
      const model = await fetchSourceMetadata(runIo, directory, source);
      if (model === null) {
        logger.print(
          `⚠️ Failed to refresh merged metadata because ${metadataSourceText(source)} could not be loaded.`,
        );
        return null;
      }
      mergeSourceMetadata(merged, model);
    }
    // An empty model would validate no number at all; the older file serves better.
    if (Object.keys(merged).length === 0) {
      logger.print('❌ Merged metadata is empty; nothing saved.');
      return null;
    }
    const path = joinPath(directory, `${secondsStamp(io.clock.now())}${MERGED_SUFFIX}`);
    await writeText(run, path, JSON.stringify(merged));
    if (!(await isValidMetadataFile(run, path))) {
      logger.print('❌ Merged metadata file appears corrupted!');
      return null;
    }
    logger.print(`✅ Merged metadata saved as ${path}`);
    run.keep(path);
    return path;
  } finally {
    await run.deleteLeftovers();
  }
}

export async function loadMetadataFile(files: AppFiles, path: string): Promise<boolean> {
  try {
    return setParserMetadata(await readText(files, path));
  } catch (error) {
    if (!isAppException(error)) throw error;
    logger.print(`⚠️ Failed to load metadata from ${path}: ${String(error)}`);
    return false;
  }
}

export async function loadFallbackMetadata(io: PhoneMetadataIo): Promise<boolean> {
  try {
    return setParserMetadata(await io.fallbackText());
  } catch (error) {
    if (!isAppException(error)) throw error;
    logger.print(`⚠️ Failed to load bundled metadata snapshot: ${String(error)}`);
    return false;
  }
}

/** Hands the JSON map to the parser; raises FormatException when it is not a JSON object. */
export function setParserMetadata(text: string): true {
  replaceParserMetadata(parseMetadataJson(text));
  return true;
}
