// The first screen's cost on each kind of start, each in a fresh browser process
// at 4× CPU throttling: the gzipped JavaScript fetched before the app's own splash
// is drawn (the launch screen of index.html does not count), and the first
// contentful paint beside a blank page served the same way in the same run.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { freePort } from '../e2e/free_port';
import { buildForTests, PHONE_VIEWPORT } from '../e2e/test_build';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find_chromium.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { FIRST_SCREEN_BUDGET_KIB, gzippedSize, kib } from './first_screen_budget';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const PAINT_BUDGET_RATIO = 2;
const METADATA_URLS = '**/*PhoneNumberMetadata*';
// Fetched once start-up has finished, which it does after the splash is drawn.
const STARTED_URL = /\/assets\/toast_overlay-[\w-]+\.js$/;

type StartKind = 'first start online' | 'first start offline' | 'later start';

interface StartRun {
  fcpMs: number;
  /** Null for the blank page, which has no splash. */
  splashMs: number | null;
  /** Paths of the scripts the page started to fetch before the splash was drawn. */
  scriptsBeforeSplash: string[];
  metadataRequests: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function allScripts(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) return allScripts(dir, path);
    return path.endsWith('.js') ? [path] : [];
  });
}

// Runs in the page before its scripts: notes when the launch screen gives way to the app.
function watchForSplash() {
  const state = window as unknown as { splashDrawn: Promise<number> };
  state.splashDrawn = new Promise((resolve) => {
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0 || document.getElementById('launch_screen')) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
}

async function measuredStart(
  chromiumPath: string,
  profileDir: string,
  url: string,
  options: { offline: boolean; withSplash: boolean },
): Promise<StartRun> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath,
    args: CHROMIUM_FLAGS,
    viewport: PHONE_VIEWPORT,
  });
  try {
    let metadataRequests = 0;
    await context.route(METADATA_URLS, (route) => {
      metadataRequests++;
      return options.offline ? route.abort('internetdisconnected') : route.continue();
    });
    await context.addInitScript(watchForSplash);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    // A phone reads the app's files from its own storage, not from a warm cache.
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = options.withSplash ? page.waitForRequest(STARTED_URL) : null;
    await page.goto(url);
    const measured = await page.evaluate(async (withSplash) => {
      const fcpMs = await new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (!paint) return;
          observer.disconnect();
          resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
      if (!withSplash) return { fcpMs, splashMs: null, scriptsBeforeSplash: [] };
      const splashMs = await (window as unknown as { splashDrawn: Promise<number> }).splashDrawn;
      const scriptsBeforeSplash = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < splashMs)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      return { fcpMs, splashMs, scriptsBeforeSplash };
    }, options.withSplash);
    // The start goes on after its splash; a later start needs what it stores (the phone metadata).
    await started;
    return { ...measured, metadataRequests };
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
let failed = false;
try {
  const starts: Record<StartKind, StartRun[]> = {
    'first start online': [],
    'first start offline': [],
    'later start': [],
  };
  const blankRuns: StartRun[] = [];
  const appStart = (profileDir: string, offline: boolean) =>
    measuredStart(chromiumPath, profileDir, app.url, { offline, withSplash: true });
  // Interleaved, so a slow moment of the machine weighs on all alike.
  for (let run = 0; run < RUNS; run++) {
    const profile = (name: string) => join(work, `${name}-${run}`);
    starts['first start online'].push(await appStart(profile('online'), false));
    // The same profile again: the metadata stored by the first start is used.
    starts['later start'].push(await appStart(profile('online'), false));
    starts['first start offline'].push(await appStart(profile('offline'), true));
    blankRuns.push(
      await measuredStart(chromiumPath, profile('blank'), blank.url, {
        offline: false,
        withSplash: false,
      }),
    );
  }

  // A start of the wrong kind would measure another path than its name says.
  const downloads = (kind: StartKind) => starts[kind].map((run) => run.metadataRequests > 0);
  if (downloads('first start online').includes(false))
    throw new Error('a first start did not ask for the phone metadata');
  if (downloads('later start').includes(true))
    throw new Error('a later start downloaded the phone metadata again');

  console.log(`gzipped JavaScript fetched before the app's splash is drawn:`);
  for (const [kind, runs] of Object.entries(starts)) {
    const js = gzippedSize(appDir, new Set(runs.flatMap((run) => run.scriptsBeforeSplash)));
    const within = js <= FIRST_SCREEN_BUDGET_KIB * 1024;
    failed ||= !within;
    console.log(
      `  ${kind}: ${kib(js)}; ${within ? 'within' : 'OVER'} the ${FIRST_SCREEN_BUDGET_KIB} KiB budget`,
    );
  }
  console.log(`  whole app: ${kib(gzippedSize(appDir, allScripts(appDir)))}`);

  const blankMs = median(blankRuns.map((run) => run.fcpMs));
  console.log(
    `first contentful paint at ${CPU_SLOWDOWN}× CPU throttling, median of ${RUNS} fresh browser processes:`,
  );
  console.log(`  blank page: ${blankMs.toFixed(0)} ms (baseline, served the same way)`);
  for (const [kind, runs] of Object.entries(starts)) {
    const fcpMs = median(runs.map((run) => run.fcpMs));
    const splashMs = median(runs.map((run) => run.splashMs!));
    const ratio = fcpMs / blankMs;
    const within = ratio <= PAINT_BUDGET_RATIO;
    failed ||= !within;
    console.log(
      `  ${kind}: ${fcpMs.toFixed(0)} ms, ${ratio.toFixed(2)}× the blank page; ${within ? 'within' : 'OVER'} the ${PAINT_BUDGET_RATIO}× budget (app's splash drawn at ${splashMs.toFixed(0)} ms)`,
    );
  }
} finally {
  await app.close();
  await blank.close();
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
