/*
 * Runs the metadata refresh as a whole against a test HTTP server, with files and clock held in
 * memory, and checks what is logged, requested, stored and loaded. A typical test picks the
 * server's two answers with serve, puts older files in place with store, and hands io(...) to
 * ensurePhoneMetadata. Which model reached the parser is told by validating one number under two
 * regions. Files, clock, log sink and parser metadata are renewed before each test. The clock
 * stands still unless a test advances it, which fixes the stamps in file names and log lines.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { consoleSink, logger } from '../../platform/logger';
import { FakeClock } from '../../platform/memory/fake_clock';
import type { MemoryFiles } from '../../platform/memory/memory_files';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory/memory_platform';
import { parseMetadataJson } from './metadata_files';
import {
  answer,
  closedAddress,
  silent,
  startMetadataServer,
  type MetadataTestServer,
  type Route,
} from '../../testing/metadata_test_server';
import {
  PhoneMetadataUnavailableError,
  ensurePhoneMetadata,
  findLatestMergedMetadata,
} from './phone_metadata_manager';
import { phoneMetadataIo, type PhoneMetadataIo } from './phone_metadata_io';
import { PHONE_NUMBER_PARSER_NAME, replaceParserMetadata } from '../../domain/phone/phone_number_parser';
import { isValidPhoneNumber } from '../../domain/phone/phone_number_validator';

/**
 * Resolved from this module's own address, so the result does not depend on the directory the
 * tests are started in.
 */
const read = (name: string): string =>
  readFileSync(new URL(`../../../assets/phone_metadata/${name}`, import.meta.url), 'utf8');
const XML = read('PhoneNumberMetadata.xml');
const JSON_SOURCE = read('PhoneNumberMetadata.json');
const SHIPPED = parseMetadataJson(read('phone_metadata_fallback.json'));
const BUNDLED_LINE = `📦 Using bundled metadata snapshot packaged with ${PHONE_NUMBER_PARSER_NAME}`;

const DIR = '/support';
const DAY = 86_400_000;
// A Monday in every time zone the tests run in; the Friday rule has its own tests.
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * File names carry whole seconds while the clock counts milliseconds; a file written during a test
 * with a resting clock gets exactly this stamp.
 */
const S = Math.floor(NOW / 1000);

// A stored model that only this test data has: it proves which file was loaded.
const STORED_MODEL = JSON.stringify({ ZZ: SHIPPED.SY });
const loadedStoredModel = (): boolean => isValidPhoneNumber('944567890', 'ZZ');
/**
 * Also true after the shipped copy is loaded, since that has an SY entry too; tests that must tell
 * the two apart check the log for BUNDLED_LINE.
 */
const loadedPublishedModel = (): boolean => isValidPhoneNumber('944567890', 'SY');

let clock: FakeClock;
let files: MemoryFiles;
let device: MemoryPlatform<{ clock: FakeClock }>;
let sink: MemoryLogSink;
let server: MetadataTestServer | null;

// The logger's sink and the parser's metadata outlive a single test. Emptying the parser makes
// both load checks start out false, so a true afterwards comes from the run under test.
beforeEach(() => {
  clock = new FakeClock(NOW);
  device = memoryPlatform({ clock });
  files = device.files;
  sink = new MemoryLogSink();
  logger.useSink(sink);
  replaceParserMetadata({});
  server = null;
});

// The server is still null in tests that never call serve, hence the optional call.
afterEach(async () => {
  logger.useSink(consoleSink);
  await server?.close();
});

/**
 * Keeps the server in the shared variable so that afterEach closes it. Call it once per test: a
 * second call would overwrite the first reference and leave that server open.
 */
async function serve(xml: Route, json: Route): Promise<MetadataTestServer> {
  server = await startMetadataServer({ '/xml': xml, '/json': json });
  return server;
}

/**
 * Starts from the app's own wiring and swaps the two addresses for the test server's. Overrides
 * are spread last and replace whole fields, so a test that overrides sourceUrls must give both
 * addresses.
 */
function io(source: MetadataTestServer, overrides: Partial<PhoneMetadataIo> = {}): PhoneMetadataIo {
  return {
    ...phoneMetadataIo(device),
    sourceUrls: {
      googleLibphonenumber: source.url('/xml'),
      applePhoneNumberKit: source.url('/json'),
    },
    ...overrides,
  };
}

function store(name: string, text: string): Promise<void> {
  return files.write(`${DIR}/${name}`, new TextEncoder().encode(text));
}

/**
 * Must end as MERGED_SUFFIX in the manager does, or findLatestMergedMetadata passes over the
 * stored file.
 */
const merged = (stamp: number): string => `${stamp}_phone_number_metadata_parsed.json`;
const stampDaysAgo = (days: number): number => Math.floor((NOW - days * DAY) / 1000);

/**
 * The full log of a successful refresh, in order: three lines for Google, two for Apple, one for
 * the merged file. Tests that slice the log or index into it count on these positions; index 3,
 * for example, is the Apple download line.
 */
const REFRESH_LINES = [
  `✅ Google libphonenumber metadata downloaded and saved as ${DIR}/${S}_google_phone_number_metadata.xml`,
  '✅ Google libphonenumber metadata file is valid',
  '✅ Google metadata converted to json',
  `✅ Apple PhoneNumberKit metadata downloaded and saved as ${DIR}/${S}_apple_phone_number_metadata.json`,
  '✅ Apple PhoneNumberKit metadata file is valid',
  `✅ Merged metadata saved as ${DIR}/${merged(S)}`,
];
const GOOGLE_FAILED =
  '⚠️ Failed to refresh merged metadata because MetadataSource.googleLibphonenumber could not be loaded.';

describe('ensurePhoneMetadata', () => {
  it('on a first start downloads both sources, stores one merged file and loads it', async () => {
    const source = await serve(answer(200, XML), answer(200, JSON_SOURCE));

    await ensurePhoneMetadata(DIR, io(source));

    expect(sink.stdoutLines).toEqual(REFRESH_LINES);
    expect(source.requests).toEqual(['/xml', '/json']);
    // The per-source files are gone because the refresh keeps just the merged path and deletes its
    // other writes at the end.
    expect(await files.list(DIR)).toEqual([merged(S)]);
    const stored = parseMetadataJson(
      new TextDecoder().decode((await files.read(`${DIR}/${merged(S)}`))!),
    );
    // The number of regions follows from the two asset files, so it has to be adjusted when an
    // update of them adds or drops a region.
    expect(Object.keys(stored)).toHaveLength(245);
    expect(loadedPublishedModel()).toBe(true);
  });

  it('parses the downloaded XML once, for its check and its conversion alike', async () => {
    // The reader imports xmldom dynamically as well and gets the same module, so a spy on the
    // prototype sees the parser it creates.
    const { DOMParser } = await import('@xmldom/xmldom');
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // Registered before the run, so the spy is removed even when an expectation fails.
    onTestFinished(() => parse.mockRestore());
    const source = await serve(answer(200, XML), answer(200, JSON_SOURCE));

    await ensurePhoneMetadata(DIR, io(source));

    expect(parse).toHaveBeenCalledTimes(1);
    expect(loadedPublishedModel()).toBe(true);
  });

  it('loads a fresh stored file without any request', async () => {
    const source = await serve(answer(200, XML), answer(200, JSON_SOURCE));
    // One hour short of 7 days: the age is cut to 6 whole days, and a file turns stale only when
    // that count is above 7.
    await store(merged(stampDaysAgo(7) + 3600), STORED_MODEL);

    await ensurePhoneMetadata(DIR, io(source));

    expect(sink.stdoutLines).toEqual(['📂 Latest file is valid and fresh enough.']);
    expect(source.requests).toEqual([]);
    expect(loadedStoredModel()).toBe(true);
  });

  it('replaces a stale file: the newest is deleted, an older one stays, the new one is loaded', async () => {
    const source = await serve(answer(200, XML), answer(200, JSON_SOURCE));
    // Both files are stale, at 9 and 8 whole days. The refresh looks at the greatest stamp alone,
    // so just the 8-day file is deleted after the new one is in place.
    await store(merged(stampDaysAgo(9)), STORED_MODEL);
    await store(merged(stampDaysAgo(8)), STORED_MODEL);

    await ensurePhoneMetadata(DIR, io(source));

    expect(sink.stdoutLines).toEqual(REFRESH_LINES);
    expect((await files.list(DIR)).sort()).toEqual([merged(stampDaysAgo(9)), merged(S)].sort());
    expect(loadedPublishedModel()).toBe(true);
    // The parser's metadata is replaced, not merged with the stored model, so the ZZ region must
    // not be known.
    expect(loadedStoredModel()).toBe(false);
  });

  it('keeps and loads the stale file when the first source fails, without asking the second', async () => {
    const source = await serve(answer(500, 'busy'), answer(200, JSON_SOURCE));
    await store(merged(stampDaysAgo(8)), STORED_MODEL);

    await ensurePhoneMetadata(DIR, io(source));

    expect(sink.stdoutLines).toEqual([
      '❌ Failed to download Google libphonenumber metadata. Status: 500',
      GOOGLE_FAILED,
    ]);
    // The loop over the sources returns at the first failure. The stale file survives because it
    // is deleted only after a refresh has produced a new path.
    expect(source.requests).toEqual(['/xml']);
    expect(await files.list(DIR)).toEqual([merged(stampDaysAgo(8))]);
    expect(loadedStoredModel()).toBe(true);
  });

  it('fails the refresh when the second source fails, and the shipped copy serves', async () => {
    const source = await serve(answer(200, XML), answer(404, 'gone'));

    await ensurePhoneMetadata(DIR, io(source));

    // Skips the three Google lines, which are logged as usual because that source succeeded before
    // the second one failed.
    expect(sink.stdoutLines.slice(3)).toEqual([
      '❌ Failed to download Apple PhoneNumberKit metadata. Status: 404',
      '⚠️ Failed to refresh merged metadata because MetadataSource.applePhoneNumberKit could not be loaded.',
      BUNDLED_LINE,
    ]);
    expect(await files.list(DIR)).toEqual([]);
  });

  it('offline on a first start: the shipped copy serves', async () => {
    // Only the first source is unreachable; the second keeps a working address, so the empty
    // request list proves that it was not asked.
    const offline = await closedAddress();
    const source = await serve(answer(200, XML), answer(200, JSON_SOURCE));

    await ensurePhoneMetadata(
      DIR,
      io(source, {
        sourceUrls: { googleLibphonenumber: offline, applePhoneNumberKit: source.url('/json') },
      }),
    );

    expect(sink.stdoutLines).toHaveLength(3);
    expect(sink.stdoutLines[0]).toMatch(
      /^⚠️ Google libphonenumber download error: SocketException: /,
    );
    expect(sink.stdoutLines.slice(1)).toEqual([GOOGLE_FAILED, BUNDLED_LINE]);
    expect(source.requests).toEqual([]);
    expect(await files.list(DIR)).toEqual([]);
    expect(isValidPhoneNumber('944567890', 'SY')).toBe(true);
  });

  it('tries a corrupted stored file when the refresh fails, then the shipped copy', async () => {
    const source = await serve(answer(503, 'down'), answer(200, JSON_SOURCE));
    // One day old, so its age alone would let it pass; the broken JSON is what forces the refresh.
    const name = merged(stampDaysAgo(1));
    await store(name, '{"SY": ');

    await ensurePhoneMetadata(DIR, io(source));

    expect(sink.stdoutLines.slice(0, 3)).toEqual([
      '⚠️ Latest file is corrupted → re-downloading...',
      '❌ Failed to download Google libphonenumber metadata. Status: 503',
      GOOGLE_FAILED,
    ]);
    // With no new file, the path of the corrupted one is still returned and tried, which gives
    // this fourth line before the shipped copy is loaded.
    expect(sink.stdoutLines[3]).toMatch(
      new RegExp(`^⚠️ Failed to load metadata from ${DIR}/${name}: FormatException: `),
    );
    expect(sink.stdoutLines[4]).toBe(BUNDLED_LINE);
    expect(loadedPublishedModel()).toBe(true);
  });

  it('rejects a download that does not parse and deletes it', async () => {
    const source = await serve(
      answer(200, '<phoneNumberMetadata><territories>'),
      answer(200, JSON_SOURCE),
    );

    await ensurePhoneMetadata(DIR, io(source));

    // The first line reports the download itself as saved: the status was 200, and the content is
    // checked only after that.
    expect(sink.stdoutLines.slice(1, 3)).toEqual([
      '❌ Google libphonenumber metadata appears corrupted!',
      GOOGLE_FAILED,
    ]);
    expect(await files.list(DIR)).toEqual([]);
  });

  it('reports a conversion error as a download error of its source', async () => {
    // Well-formed JSON, so the file check passes and the error arises in the conversion. It is
    // therefore logged at index 5, after three Google lines and two Apple lines.
    const source = await serve(answer(200, XML), answer(200, '{"phoneNumberMetadata": {}}'));

    await ensurePhoneMetadata(DIR, io(source));

    expect(sink.stdoutLines[5]).toBe(
      '⚠️ Apple PhoneNumberKit download error: FormatException: "territories" is missing or not an object',
    );
    expect(await files.list(DIR)).toEqual([]);
  });

  // Too deep for the call stack: the error is no FormatException, yet it too
  // must cost only its source.
  const nested = (open: string, close: string) => open.repeat(20_000) + close.repeat(20_000);
  it.each([
    [
      'an XML source nested 20,000 levels deep',
      'googleLibphonenumber',
      'Google libphonenumber',
      answer(200, nested('<a>', '</a>')),
      answer(200, JSON_SOURCE),
    ],
    [
      'a JSON source whose number format holds a list nested 20,000 levels deep',
      'applePhoneNumberKit',
      'Apple PhoneNumberKit',
      answer(200, XML),
      answer(
        200,
        `{"phoneNumberMetadata":{"territories":{"territory":[{"id":"SY","generalDesc":{},"fixedLine":{},"availableFormats":{"numberFormat":{"pattern":"1","extra":${nested('[', ']')}}}}]}}}`,
      ),
    ],
  ])(
    '%s: a download error of that source, then the shipped copy',
    async (_, name, label, xml, json) => {
      const source = await serve(xml, json);

      await ensurePhoneMetadata(DIR, io(source));

      // Counted from the end, because the number of lines before the error depends on which source
      // fails.
      expect(sink.stdoutLines.slice(-3)).toEqual([
        expect.stringMatching(new RegExp(`^⚠️ ${label} download error: RangeError: `)),
        `⚠️ Failed to refresh merged metadata because MetadataSource.${name} could not be loaded.`,
        BUNDLED_LINE,
      ]);
      expect(await files.list(DIR)).toEqual([]);
      expect(loadedPublishedModel()).toBe(true);
    },
  );

  it('does not store an empty merged model and keeps the older file', async () => {
    const source = await serve(
      answer(200, '<phoneNumberMetadata><territories/></phoneNumberMetadata>'),
      answer(200, '{"phoneNumberMetadata":{"territories":{"territory":[]}}}'),
    );
    await store(merged(stampDaysAgo(8)), STORED_MODEL);

    await ensurePhoneMetadata(DIR, io(source));

    // Loading the older file afterwards logs nothing on success, so this stays the last line.
    expect(sink.stdoutLines.at(-1)).toBe('❌ Merged metadata is empty; nothing saved.');
    expect(await files.list(DIR)).toEqual([merged(stampDaysAgo(8))]);
    expect(loadedStoredModel()).toBe(true);
  });

  it('raises the state error when the shipped copy does not load either', async () => {
    const source = await serve(answer(500, ''), answer(500, ''));

    // The promise is kept in a variable so that one run can be checked twice, for its class and
    // for its message.
    const run = ensurePhoneMetadata(DIR, io(source, { fallbackText: async () => 'not json' }));

    await expect(run).rejects.toThrow(PhoneMetadataUnavailableError);
    await expect(run).rejects.toThrow(
      /^Unable to load phone metadata from either downloaded cache or bundled fallback\.$/,
    );
    expect(sink.stdoutLines.at(-1)).toMatch(
      /^⚠️ Failed to load bundled metadata snapshot: FormatException: /,
    );
    // The text is parsed before the parser's metadata is replaced, so a failed load leaves the
    // parser as empty as beforeEach made it.
    expect(isValidPhoneNumber('944567890', 'SY')).toBe(false);
  });
});

describe('download bounds', () => {
  // Tells whether a run has settled without awaiting it, which would block for as long as the fake
  // clock rests.
  function watch(run: Promise<void>): { done: () => boolean } {
    let done = false;
    void run.finally(() => (done = true));
    return { done: () => done };
  }

  it('gives up on a source whose answer headers do not come within 15 s', async () => {
    const source = await serve(silent, answer(200, JSON_SOURCE));
    // Taken before the run starts and awaited before the clock moves, so the 15 s pass with the
    // request already at the server.
    const requested = source.requested('/xml');
    const run = ensurePhoneMetadata(DIR, io(source));
    const state = watch(run);
    await requested;

    // Both sides of the limit: still waiting at 14,999 ms, given up at 15,000 ms.
    await clock.advance(14_999);
    expect(state.done()).toBe(false);
    await clock.advance(1);
    await run;

    expect(sink.stdoutLines.slice(0, 2)).toEqual([
      '⚠️ Google libphonenumber download error: No answer headers within 15000 ms',
      GOOGLE_FAILED,
    ]);
  });

  it('gives up on a body that sends no byte for 15 s, counting from the last byte', async () => {
    const source = await serve(
      (response) => {
        response.writeHead(200);
        response.write(XML.slice(0, 1000));
      },
      answer(200, JSON_SOURCE),
    );
    const requested = source.requested('/xml');
    const run = ensurePhoneMetadata(DIR, io(source));
    const state = watch(run);
    const response = await requested;
    // The bytes travel over a real connection that the fake clock does not drive. Without this
    // pause the clock could move on before the client has received them.
    await realDelay(200);

    await clock.advance(10_000);
    response.write(XML.slice(1000, 2000));
    await realDelay(200);
    // The second piece came at 10,000 ms, so the run must still wait at 24,999 ms and end at
    // 25,000 ms. A limit counted from the first byte would have ended it at 15,000 ms.
    await clock.advance(14_999);
    expect(state.done()).toBe(false);
    await clock.advance(1);
    await run;

    expect(sink.stdoutLines.slice(0, 2)).toEqual([
      '⚠️ Google libphonenumber download error: No data received for 15000 ms',
      GOOGLE_FAILED,
    ]);
    expect(await files.list(DIR)).toEqual([]);
  });
});

describe('findLatestMergedMetadata', () => {
  it('takes the greatest stamp, the first listed of equal ones, and only names that start with one', async () => {
    // Three names drop out: one without a stamp, one without the _parsed ending, one whose ending
    // differs in case. Of 12, 15, 15 and 9 the first 15 wins, as a later equal stamp does not
    // replace it. Compared as text, 9 would come out on top.
    for (const name of [
      'abc_phone_number_metadata_parsed.json',
      '99999999999_phone_number_metadata.json',
      '20_phone_number_metadata_parsed.JSON',
      '12_phone_number_metadata_parsed.json',
      '15_phone_number_metadata_parsed.json',
      '15_other_phone_number_metadata_parsed.json',
      '9_phone_number_metadata_parsed.json',
    ]) {
      await store(name, '{}');
    }
    expect(await findLatestMergedMetadata(files, DIR)).toBe(
      `${DIR}/15_phone_number_metadata_parsed.json`,
    );
  });

  it('finds nothing in an empty directory', async () => {
    expect(await findLatestMergedMetadata(files, DIR)).toBeNull();
  });
});

/**
 * Waits in real time, apart from the FakeClock, for what happens on the network.
 */
function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
}
