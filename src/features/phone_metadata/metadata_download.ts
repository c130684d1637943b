// Downloading one source. Start-up waits on this, so both waits are bounded:
// the answer's headers, and every gap between bytes of the body.

import type { PlainJsonObject } from '../../core/network/json_reader';
import { TimeoutException } from '../../platform/app_exception';
import type { Clock } from '../../platform/clock';
import { joinPath } from '../../platform/files';
import { logger } from '../../platform/logger';
import { parseMetadataJson, readParsedFile, readText, secondsStamp } from './metadata_files';
import {
  METADATA_SOURCE_INFO,
  type MetadataSource,
  type MetadataSourceInfo,
} from './metadata_source';
import type { PhoneMetadataIo } from './phone_metadata_io';

const DOWNLOAD_HEADERS_TIMEOUT_MS = 15_000;
const DOWNLOAD_IDLE_TIMEOUT_MS = 15_000;

/** The source's parser model, or null when it could not be downloaded or converted. */
export function fetchSourceMetadata<S extends MetadataSource>(
  io: PhoneMetadataIo,
  directory: string,
  source: S,
): Promise<PlainJsonObject | null> {
  return downloadMetadataFile(io, directory, METADATA_SOURCE_INFO[source], io.sourceUrls[source]);
}

export async function downloadMetadataFile<Content>(
  io: PhoneMetadataIo,
  directory: string,
  { converter, extension, stem, label, parse }: MetadataSourceInfo<Content>,
  url: string,
): Promise<PlainJsonObject | null> {
  const path = joinPath(directory, `${secondsStamp(io.clock.now())}_${stem}.${extension}`);
  try {
    const response = await io.http.send({
      method: 'GET',
      url,
      headers: [],
      headersTimeoutMs: DOWNLOAD_HEADERS_TIMEOUT_MS,
    });
    if (response.status !== 200) {
      logger.print(`❌ Failed to download ${label} metadata. Status: ${response.status}`);
      await response.discard();
      return null;
    }
    await io.files.write(path, await readBody(response.chunks(), io.clock));
    logger.print(`✅ ${label} metadata downloaded and saved as ${path}`);

    const checked = await readParsedFile(io.files, path, parse);
    if (!checked) {
      logger.print(`❌ ${label} metadata appears corrupted!`);
      return null;
    }
    logger.print(`✅ ${label} metadata file is valid`);
    const parsedPath = await converter(io.files, path, checked.content);
    if (parsedPath === null) return null;
    const model = parseMetadataJson(await readText(io.files, parsedPath));
    await io.files.delete(parsedPath);
    return model;
  } catch (error) {
    // Whatever goes wrong with one source (a stack overflow on a deeply nested
    // file included) fails that source only; the stored or shipped copy serves.
    logger.print(`⚠️ ${label} download error: ${String(error)}`);
    return null;
  }
}

async function readBody(chunks: AsyncIterable<Uint8Array>, clock: Clock): Promise<Uint8Array> {
  const iterator = chunks[Symbol.asyncIterator]();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const step = await nextWithinIdleBound(iterator, clock);
    if (step.done) break;
    parts.push(step.value);
    size += step.value.length;
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return body;
}

function nextWithinIdleBound(
  iterator: AsyncIterator<Uint8Array>,
  clock: Clock,
): Promise<IteratorResult<Uint8Array>> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      // Asks the body to stop once the stalled read ends; the download fails now.
      void iterator.return?.();
      reject(new TimeoutException(`No data received for ${DOWNLOAD_IDLE_TIMEOUT_MS} ms`));
    }, DOWNLOAD_IDLE_TIMEOUT_MS);
    iterator.next().then(
      (step) => {
        clock.clearTimeout(timer);
        resolve(step);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
