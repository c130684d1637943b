// The page side of request_overhead.bench.ts, bundled for Chromium: the same
// requests made by a raw fetch and through the pipeline, each batch timed here.
import { asObject } from '../src/core/network/field_readers';
import { JsonRequest } from '../src/core/network/json_request';
import { parseJson, stringifyJson } from '../src/core/network/json_reader';
import { MultipartUploadRequest } from '../src/core/network/multipart_upload_request';
import { RequestManager } from '../src/core/network/request_manager';
import type { TokenRefresher } from '../src/core/session/token_refresher';
import { TokenStorage } from '../src/core/session/token_storage';
import { createFetchHttp } from '../src/platform/browser/fetch_http';
import { systemClock } from '../src/platform/browser/system_clock';
import { logger } from '../src/platform/logger';
import { MemorySecureStore } from '../src/platform/memory/memory_secure_store';

/**
 * These strings are also the keys of the tables here and in the benchmark that drives the page, so
 * a new batch needs an entry in each `Record<Batch, …>` before the code type-checks.
 */
export type Batch = 'json one after another' | 'json 20 at a time' | 'upload';
export type Side = 'raw fetch' | 'pipeline';

const TOKEN = 'bench-access-token';
const jsonUrl = new URL('/bench_json', location.origin);
const uploadUrl = new URL('/bench_upload', location.origin);

// The log is kept (its masking runs) but written nowhere.
logger.useSink({ developer: () => undefined, stdout: () => undefined });
/**
 * Holds the same token the raw side writes into its header by hand, and is filled before the
 * manager is built on it.
 */
const store = new MemorySecureStore();
store.entries.set('morvesta_token', TOKEN);
// Every answer is a 200: the refresher is never asked.
const manager = new RequestManager(
  createFetchHttp(systemClock),
  new TokenStorage(store),
  null as unknown as TokenRefresher,
);

const body = { name_p: 'سارة', id_p: 7, notes_p: 'ملاحظة قصيرة' };
const parse = (text: string) => asObject(parseJson(text));
/**
 * A repeatable 2 MiB of varied bytes: 0, 239, 222 and so on. As 7919 is odd, each run of 256
 * indexes yields every byte value once. Products beyond 32 bits do no harm, since `&` keeps the
 * low bits.
 */
const file = new Uint8Array(2 * 1024 * 1024).map((_, i) => (i * 7919) & 255);

// The raw side does the same work by hand: the same body and parse, a bare fetch between.
async function rawJson(): Promise<unknown> {
  const response = await fetch(jsonUrl, {
    method: 'POST',
    headers: [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['token', TOKEN],
    ],
    body: stringifyJson(body),
  });
  // Reading and parsing the answer belongs to the timed work, as the pipeline side is handed the
  // same `parse`.
  return parse(await response.text());
}

/**
 * A new request object is made for each call, so its construction counts towards the pipeline's
 * time.
 */
const pipelineJson = () =>
  manager.execute(new JsonRequest({ url: jsonUrl, body, parse, authorised: true }));

/**
 * The form and its Blob are built anew for each upload, with the same field, file name and bytes
 * as the pipeline's request, to keep the two sides comparable.
 */
async function rawUpload(): Promise<unknown> {
  const form = new FormData();
  form.append('name_p', 'سارة');
  form.append('file', new Blob([file], { type: 'image/png' }), 'scan.png');
  const response = await fetch(uploadUrl, {
    method: 'POST',
    headers: [
      ['Accept', 'application/json'],
      ['token', TOKEN],
    ],
    body: form,
  });
  return parse(await response.text());
}

const pipelineUpload = () =>
  manager.execute(
    new MultipartUploadRequest({
      url: uploadUrl,
      method: 'POST',
      parse,
      fields: [['name_p', 'سارة']],
      singleFiles: [['file', { fileName: 'scan.png', bytes: file }]],
    }),
  );

async function oneAfterAnother(run: () => Promise<unknown>, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await run();
}

/**
 * Runs `count` calls through `width` lanes, each starting its next call once its last one settles.
 * With 200 and 20, twenty start at once and the other 180 follow as lanes come free. `started` is
 * raised before the await, with nothing able to run between check and increment, so the lanes
 * together never start more than `count`. A failing call rejects the whole batch.
 */
async function atOnce(run: () => Promise<unknown>, count: number, width: number): Promise<void> {
  let started = 0;
  const lane = async (): Promise<void> => {
    while (started < count) {
      started++;
      await run();
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
}

/**
 * Both sides of a batch must keep the same count and width, because the benchmark divides one
 * side's time by the other's.
 */
const BATCHES: Record<Batch, Record<Side, () => Promise<void>>> = {
  'json one after another': {
    'raw fetch': () => oneAfterAnother(rawJson, 200),
    pipeline: () => oneAfterAnother(pipelineJson, 200),
  },
  'json 20 at a time': {
    'raw fetch': () => atOnce(rawJson, 200, 20),
    pipeline: () => atOnce(pipelineJson, 200, 20),
  },
  upload: {
    'raw fetch': () => oneAfterAnother(rawUpload, 5),
    pipeline: () => oneAfterAnother(pipelineUpload, 5),
  },
};

/** Milliseconds the batch took, after a collection so no side pays for the other's garbage. */
export async function timeBatch(batch: Batch, side: Side): Promise<number> {
  // `gc` exists only when Chromium runs with `--expose-gc`, which the benchmark passes at launch;
  // without it this call throws. It comes before the clock starts, so the collection itself is not
  // timed.
  (globalThis as unknown as { gc(): void }).gc();
  const start = performance.now();
  await BATCHES[batch][side]();
  return performance.now() - start;
}
