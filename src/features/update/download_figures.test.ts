/*
 * Pins the texts of sizes and speeds, and the gauge's fraction, around the borders between units.
 */
import { describe, expect, it } from 'vitest';
import { formatByteSize, formatDownloadSpeed, gaugeValueOf } from './download_figures';

describe('sizes on the update screen', () => {
  // 1_048_575 is one byte short of a MB, so it stays in KB and rounds up to "1024.0 KB". MB is the
  // largest unit, even for 5 * 1024 ** 3 bytes.
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.00 MB'],
    [13_002_342, '12.40 MB'],
    [51_284_951, '48.91 MB'],
    [5 * 1024 ** 3, '5120.00 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});

describe('speeds on the gauge', () => {
  // The gauge is full at 5_242_880 B/s: -5 is clamped to 0 and 10_485_760 to 1.
  it.each([
    [-5, '—', 0],
    [0, '—', 0],
    [0.4, '0 B/s', 0.4 / 5_242_880],
    [700.4, '700 B/s', 700.4 / 5_242_880],
    [1023.6, '1024 B/s', 1023.6 / 5_242_880],
    [1024, '1.0 KB/s', 1024 / 5_242_880],
    [153_600, '150.0 KB/s', 153_600 / 5_242_880],
    [1_048_575.9, '1024.0 KB/s', 1_048_575.9 / 5_242_880],
    [2_621_440, '2.50 MB/s', 0.5],
    [5_242_880, '5.00 MB/s', 1],
    [10_485_760, '10.00 MB/s', 1],
  ])('%d B/s reads %s and fills %d of the gauge', (speed, text, value) => {
    expect(formatDownloadSpeed(speed)).toBe(text);
    expect(gaugeValueOf(speed)).toBeCloseTo(value, 12);
  });
});
