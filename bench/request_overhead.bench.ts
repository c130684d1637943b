// What the request pipeline adds to a raw fetch, in Chromium against a loopback
// server: 200 small JSON POSTs one after another, the same 20 at a time, and a
// 2 MiB upload beside raw FormData. Each baseline batch runs right beside a
// measured one, in alternating order; the figure is the median of their ratios.
// Exits non-zero above the budget.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find_chromium.mjs';
import type { Batch, Side } from './request_overhead_page';

const BUDGET = 1.05;
const ROUNDS: Record<Batch, number> = {
  'json one after another': 31,
  'json 20 at a time': 31,
  upload: 21,
};
const ANSWER = '{"ok":"yes","id_v":7}';

const chromiumPath = findChromium();
if (!chromiumPath) process.exit(1);

// The page's code as the app ships it: bundled and minified.
const built = (await build({
  configFile: false,
  logLevel: 'silent',
  build: {
    write: false,
    minify: true,
    lib: {
      entry: fileURLToPath(new URL('./request_overhead_page.ts', import.meta.url)),
      formats: ['iife'],
      name: 'benchPage',
      fileName: () => 'page.js',
    },
  },
})) as Rollup.RollupOutput[];
const pageCode = built[0]!.output[0].code;

// One origin for the page and the API, so the "token" header needs no preflight.
const server = createServer((req, res) => {
  if (req.method === 'GET') {
    const script = req.url === '/page.js';
    res.writeHead(200, { 'Content-Type': script ? 'text/javascript' : 'text/html' });
    res.end(
      script ? pageCode : '<!doctype html><meta charset="utf-8"><script src="/page.js"></script>',
    );
    return;
  }
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(ANSWER);
  });
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

// gc() for the page: each batch starts on a clean heap.
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [...CHROMIUM_FLAGS, '--js-flags=--expose-gc'],
});
const page = await browser.newPage();
await page.goto(origin);

const timeBatch = (batch: Batch, side: Side): Promise<number> =>
  page.evaluate(
    ([b, s]) =>
      (
        window as unknown as {
          benchPage: { timeBatch(batch: Batch, side: Side): Promise<number> };
        }
      ).benchPage.timeBatch(b, s),
    [batch, side] as const,
  );

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

interface Figure {
  batch: Batch;
  baseline: number;
  measured: number;
  ratio: number;
}

async function compare(batch: Batch): Promise<Figure> {
  await timeBatch(batch, 'raw fetch');
  await timeBatch(batch, 'pipeline');
  const baseline: number[] = [];
  const measured: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS[batch]; round++) {
    const order: Side[] = round % 2 ? ['pipeline', 'raw fetch'] : ['raw fetch', 'pipeline'];
    const times: Partial<Record<Side, number>> = {};
    for (const side of order) times[side] = await timeBatch(batch, side);
    baseline.push(times['raw fetch']!);
    measured.push(times.pipeline!);
    ratios.push(times.pipeline! / times['raw fetch']!);
  }
  return { batch, baseline: median(baseline), measured: median(measured), ratio: median(ratios) };
}

const figures: Figure[] = [];
for (const batch of Object.keys(ROUNDS) as Batch[]) figures.push(await compare(batch));
const version = browser.version();
await browser.close();
server.close();

const ms = (value: number): string => `${value.toFixed(1)} ms`.padStart(9);
const NAMES: Record<Batch, string> = {
  'json one after another': '200 JSON POSTs, one after another',
  'json 20 at a time': '200 JSON POSTs, 20 at a time',
  upload: '2 MiB upload, 5 one after another',
};
console.log(`Chromium ${version}, loopback server; medians; budget ${BUDGET} × raw fetch`);
let over = false;
for (const figure of figures) {
  if (figure.ratio > BUDGET) over = true;
  console.log(
    `${NAMES[figure.batch].padEnd(36)} raw fetch ${ms(figure.baseline)}  pipeline ${ms(figure.measured)}  ` +
      `${figure.ratio.toFixed(3)} ×  ${figure.ratio <= BUDGET ? 'ok' : 'OVER BUDGET'}`,
  );
}
process.exit(over ? 1 : 0);
