/*
 * Checks on which days a stored metadata file is old enough to be refreshed. Each case sets a fake
 * clock, stores one file whose name carries the time of writing, and runs the start-up check
 * against a local server that answers every source with status 500. The request list then tells
 * whether a refresh was tried, and the directory listing shows that the old file survived it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { consoleSink, logger } from '../../platform/logger';
import { FakeClock } from '../../platform/memory/fake_clock';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { memoryPlatform } from '../../platform/memory/memory_platform';
import {
  answer,
  startMetadataServer,
  type MetadataTestServer,
} from '../../testing/metadata_test_server';
import { phoneMetadataIo } from './phone_metadata_io';
import { ensurePhoneMetadata } from './phone_metadata_manager';

// Local times: the weekly refresh follows the student's own calendar.
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is 15 January 2026, a Thursday; the next constant is the Friday
 * after it.
 */
const thursdayNoon = new Date(2026, 0, 15, 12).getTime();
const fridayNoon = new Date(2026, 0, 16, 12).getTime();

let server: MetadataTestServer;
let sink: MemoryLogSink;

beforeEach(async () => {
  // A refresh fails at once, so a stale file stays and only the request shows it was tried.
  server = await startMetadataServer({ '/xml': answer(500, ''), '/json': answer(500, '') });
  sink = new MemoryLogSink();
  logger.useSink(sink);
});

afterEach(async () => {
  logger.useSink(consoleSink);
  await server.close();
});

// On Thursday the limit is exactly 8 days: 7 days 23 hours stays, 8 days is refreshed. On Friday a
// file from an earlier calendar day is enough, so 31 minutes across midnight count while 4 hours
// within the day do not.
it.each([
  ['Thursday, 7 days 23 hours old', thursdayNoon, thursdayNoon - 7 * DAY - 23 * HOUR, false],
  ['Thursday, 8 days old', thursdayNoon, thursdayNoon - 8 * DAY, true],
  ['Friday, 7 days 23 hours old', fridayNoon, fridayNoon - 7 * DAY - 23 * HOUR, true],
  ['Friday, written the day before', fridayNoon, fridayNoon - DAY, true],
  ['Friday, written at 08:00 the same day', fridayNoon, new Date(2026, 0, 16, 8).getTime(), false],
  [
    'Friday 00:30, written at 23:59 on Thursday',
    new Date(2026, 0, 16, 0, 30).getTime(),
    new Date(2026, 0, 15, 23, 59).getTime(),
    true,
  ],
  ['Wednesday, stamped two days in the future', thursdayNoon - DAY, thursdayNoon + DAY, false],
])('%s: refreshed %j', async (_case, now, written, refreshed) => {
  const device = memoryPlatform({ clock: new FakeClock(now) });
  const { files } = device;
  // The name holds whole seconds, so the milliseconds are divided by 1000 and rounded down.
  const path = `/support/${Math.floor(written / 1000)}_phone_number_metadata_parsed.json`;
  await files.write(path, new TextEncoder().encode('{}'));

  await ensurePhoneMetadata('/support', {
    ...phoneMetadataIo(device),
    sourceUrls: {
      googleLibphonenumber: server.url('/xml'),
      applePhoneNumberKit: server.url('/json'),
    },
    fallbackText: async () => '{}',
  });

  // After the first source fails, the second is not asked, so a tried refresh leaves a single
  // request.
  expect(server.requests).toEqual(refreshed ? ['/xml'] : []);
  expect(sink.stdoutLines[0]).toBe(
    refreshed
      ? '❌ Failed to download Google libphonenumber metadata. Status: 500'
      : '📂 Latest file is valid and fresh enough.',
  );
  // Fresh or not, a failed refresh leaves the stored file in place.
  expect(await files.list('/support')).toEqual([path.slice('/support/'.length)]);
});
