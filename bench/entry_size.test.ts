import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildForTests } from '../e2e/test_build';
import { FIRST_SCREEN_BUDGET_KIB, gzippedSize, kib } from './first_screen_budget';

// Every script that index.html makes the browser fetch at once: the entry and what it preloads.
const EAGER_SCRIPT =
  /<(?:script\b[^>]*\bsrc|link\b[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'morvesta-entry-'));
  buildForTests({
    outDir: dir,
    apiBaseUrl: 'http://127.0.0.1:9',
    appUrl: 'http://127.0.0.1:9',
    withE2ePage: false,
  });
}, 180_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the built entry', () => {
  it(`stays within ${FIRST_SCREEN_BUDGET_KIB} KiB of gzipped JavaScript`, () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(EAGER_SCRIPT)].map((match) => match[1]!);
    expect(scripts.length).toBeGreaterThan(0);
    const sizes = scripts.map((path) => `${path} ${kib(gzippedSize(dir, [path]))}`).join(', ');
    expect(gzippedSize(dir, scripts), sizes).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KIB * 1024);
  });
});
