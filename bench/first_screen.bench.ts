// The first screen's cost: gzipped JavaScript and CSS fetched before its first
// paint (beside the whole app's), and the time from navigation to that paint in
// Chromium at 4× CPU throttling, beside a blank page served the same way.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { freePort } from '../e2e/free_port';
import { buildForTests, PHONE_VIEWPORT } from '../e2e/test_build';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find_chromium.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const BUDGET_KIB = 150;

interface PaintRun {
  ms: number;
  /** Paths of the resources the page started to fetch before the paint. */
  resources: string[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function gzippedSize(dir: string, paths: Iterable<string>, extension: string): number {
  let total = 0;
  for (const path of paths) {
    if (extname(path) === extension)
      total += gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
  }
  return total;
}

function allFiles(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = `${prefix}/${entry.name}`;
    return entry.isDirectory() ? allFiles(dir, path) : [path];
  });
}

/** Navigation to first contentful paint, in a page whose CPU runs slowed down. */
async function firstPaint(page: Page, url: string): Promise<PaintRun> {
  await page.goto(url);
  return page.evaluate(
    () =>
      new Promise<PaintRun>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          observer.disconnect();
          const resources = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < paint.startTime)
            .map((entry) => new URL(entry.name).pathname);
          resolve({ ms: paint.startTime, resources });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * A first start on a fresh profile (the phone metadata is downloaded and
 * converted before the first screen), then a later start in the same profile
 * with the browser cache emptied (the stored metadata is used).
 */
async function twoStarts(
  browser: Browser,
  url: string,
): Promise<{ first: PaintRun; later: PaintRun }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const first = await firstPaint(page, url);
    await cdp.send('Network.clearBrowserCache');
    const later = await firstPaint(page, url);
    return { first, later };
  } finally {
    await context.close();
  }
}

const chromiumPath = findChromium();
if (!chromiumPath) throw new Error('No Chromium for the benchmark; set MORVESTA_CHROMIUM.');

const work = mkdtempSync(join(tmpdir(), 'morvesta-bench-'));
const appDir = join(work, 'app');
const blankDir = join(work, 'blank');
const appPort = await freePort();
buildForTests({
  outDir: appDir,
  apiBaseUrl: `http://127.0.0.1:${await freePort()}`,
  appUrl: `http://127.0.0.1:${appPort}`,
  withE2ePage: false,
});
mkdirSync(blankDir);
writeFileSync(
  join(blankDir, 'index.html'),
  '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="UTF-8"><title>Blank</title></head><body><h1>Morvesta</h1></body></html>',
);

const app = await serveStatic({ dir: appDir, port: appPort });
const blank = await serveStatic({ dir: blankDir });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: CHROMIUM_FLAGS,
});
try {
  const firstStarts: PaintRun[] = [];
  const laterStarts: PaintRun[] = [];
  const blankRuns: number[] = [];
  // Interleaved, so a slow moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run++) {
    const { first, later } = await twoStarts(browser, app.url);
    firstStarts.push(first);
    laterStarts.push(later);
    blankRuns.push((await twoStarts(browser, blank.url)).first.ms);
  }

  const everything = allFiles(appDir);
  const lines: string[] = [];
  for (const [label, runs] of [
    ['later start (phone metadata stored)', laterStarts],
    ['first start (phone metadata downloaded)', firstStarts],
  ] as const) {
    const beforePaint = new Set(runs.flatMap((run) => run.resources));
    const js = gzippedSize(appDir, beforePaint, '.js');
    const css = gzippedSize(appDir, beforePaint, '.css');
    const verdict = js <= BUDGET_KIB * 1024 ? 'within' : 'OVER';
    lines.push(
      `  ${label}: JavaScript ${kib(js)}, CSS ${kib(css)}; ${verdict} the ${BUDGET_KIB} KiB JavaScript budget`,
    );
  }
  console.log('gzipped code fetched before the first screen is painted:');
  for (const line of lines) console.log(line);
  console.log(
    `  whole app: JavaScript ${kib(gzippedSize(appDir, everything, '.js'))}, CSS ${kib(gzippedSize(appDir, everything, '.css'))}`,
  );
  const ms = (runs: PaintRun[]) => `${median(runs.map((run) => run.ms)).toFixed(0)} ms`;
  console.log(`first paint at ${CPU_SLOWDOWN}× CPU throttling, median of ${RUNS}:`);
  console.log(`  later start ${ms(laterStarts)}, first start ${ms(firstStarts)}`);
  console.log(`  blank page ${median(blankRuns).toFixed(0)} ms (baseline, served the same way)`);
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  rmSync(work, { recursive: true, force: true });
}
