/*
 * Checks how a stored file is judged by its name and its bytes, against in-memory files. The log
 * sink is swapped for a recording one because the printed lines are part of the result: an unknown
 * ending prints a warning, while a file that is missing or does not parse is turned down silently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { consoleSink, logger } from '../../platform/logger';
import { MemoryFiles } from '../../platform/memory/memory_files';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { isValidMetadataFile } from './metadata_files';

describe('isValidMetadataFile', () => {
  let sink: MemoryLogSink;

  beforeEach(() => {
    sink = new MemoryLogSink();
    logger.useSink(sink);
  });

  // The logger is shared, so the console sink is put back for whatever runs next.
  afterEach(() => logger.useSink(consoleSink));

  // The ending decides how a file is checked, letter case as written.
  it.each([
    ['/d/1_a.json', '{"SY":{}}', true],
    ['/d/1_a.json', '5', true],
    ['/d/1_a.json', '{"SY": ', false],
    ['/d/1_a.xml', '<!-- c --><a><b/></a>', true],
    ['/d/1_a.xml', '<a><b></a>', false],
    ['/d/1_a.xml', '{"SY":{}}', false],
  ])('%s holding %j → %j, without a line', async (path, text, expected) => {
    const files = new MemoryFiles();
    await files.write(path, new TextEncoder().encode(text));

    expect(await isValidMetadataFile(files, path)).toBe(expected);
    expect(sink.stdoutLines).toEqual([]);
  });

  // Even parseable content does not help here, since the ending is compared with its letter case
  // and its dot.
  it.each(['/d/1_a.JSON', '/d/1_a.Xml', '/d/1_a.txt', '/d/json'])(
    'counts %s as an unknown file type',
    async (path) => {
      const files = new MemoryFiles();
      await files.write(path, new TextEncoder().encode('{}'));

      expect(await isValidMetadataFile(files, path)).toBe(false);
      expect(sink.stdoutLines).toEqual([`⚠️ Unknown file type: ${path}`]);
    },
  );

  it('answers false without a line for a missing file and for bytes that are not UTF-8', async () => {
    const files = new MemoryFiles();
    // The byte 0xff never occurs in UTF-8, so decoding fails before the braces around it reach the
    // JSON parser.
    await files.write('/d/2_a.json', new Uint8Array([0x7b, 0xff, 0x7d]));

    expect(await isValidMetadataFile(files, '/d/1_a.json')).toBe(false);
    expect(await isValidMetadataFile(files, '/d/2_a.json')).toBe(false);
    expect(sink.stdoutLines).toEqual([]);
  });
});
