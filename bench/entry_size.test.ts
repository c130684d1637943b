/*
 * Builds the app into a temporary directory, finds the entry script in the built `index.html`, and
 * follows import statements in the emitted code to collect the chunks the first screen needs.
 * Their summed gzipped size is held against the first-screen budget. No browser runs: the chunk
 * graph comes from matching patterns against the built text, so the result depends on how the
 * bundler writes its imports.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildForTests } from '../e2e/test_build';
import { FIRST_SCREEN_BUDGET_KIB, gzippedSize, kib } from './first_screen_budget';

const ENTRY = /<script type="module"[^>]*\bsrc="\/([^"]+\.js)"/;
/**
 * Matches `from"./a.js"` and `import"./a.js"`. A dynamic `import("./a.js")` has a parenthesis
 * before the quote, so it falls to the next pattern instead.
 */
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"\.\/([\w.-]+\.js)"/g;
const DYNAMIC_IMPORT = /\bimport\(\s*"\.\/([\w.-]+\.js)"\s*\)/g;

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

const code = (path: string) => readFileSync(join(dir, path), 'utf8');
const imported = (path: string, pattern: RegExp) =>
  [...code(path).matchAll(pattern)].map((match) => `assets/${match[1]!}`);

/** `path` and every chunk it imports statically, through any depth. */
function withStaticImports(path: string, found = new Set<string>()): Set<string> {
  // `found` is both the result and the visited set: chunks that import each other end the
  // recursion here, and a shared chunk is counted once.
  if (found.has(path)) return found;
  found.add(path);
  for (const next of imported(path, STATIC_IMPORT)) withStaticImports(next, found);
  return found;
}

describe('the built entry', () => {
  it(`stays within ${FIRST_SCREEN_BUDGET_KIB} KiB of gzipped JavaScript`, () => {
    // The launch screen's script, then the app's code it starts after the first frame.
    const entry = ENTRY.exec(code('index.html'))![1]!;
    const scripts = new Set([entry]);
    for (const app of imported(entry, DYNAMIC_IMPORT)) withStaticImports(app, scripts);
    // If the dynamic import pattern matched nothing, the entry alone would pass the budget easily;
    // this makes that case fail.
    expect(scripts.size).toBeGreaterThan(1);

    const sizes = [...scripts].map((path) => `${path} ${kib(gzippedSize(dir, [path]))}`);
    expect(gzippedSize(dir, scripts), sizes.join(', ')).toBeLessThanOrEqual(
      FIRST_SCREEN_BUDGET_KIB * 1024,
    );
  });
});
