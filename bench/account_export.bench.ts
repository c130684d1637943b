// The account summary export: building both files (the PDF with its shaped
// right-to-left text, and the PNG) for a full summary, beside drawing the same
// texts unshaped with plain pdf-lib and the same embedded fonts, in the same run.
// Exits non-zero when the export takes more than its budget of that baseline.
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';
import {
  accountSummaryOf,
  summarySections,
} from '../src/features/account/register/summary_export/account_summary';
import { buildAccountSummaryPdf } from '../src/features/account/register/summary_export/account_summary_pdf';
import { renderAccountSummaryPng } from '../src/features/account/register/summary_export/account_summary_png';
import {
  exportTime,
  shippedFonts,
  studentValues,
} from '../src/features/account/register/summary_export/test_fixtures/summary_fixture';
import { MemoryRaster } from '../src/platform/memory/memory_raster';

const RUNS = 9;
const BUDGET = 6;

async function medianMs(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? Number.NaN;
}

const summary = accountSummaryOf(studentValues, exportTime);
const texts = summarySections(summary).flatMap((section) => [
  section.title,
  ...section.rows.flatMap((row) => [row.label, row.value]),
]);

/** Every text once, as given, one line each, three pages: no bidi, no wrapping, no boxes. */
async function plainPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const regular = await doc.embedFont(shippedFonts.regular, { subset: true });
  const bold = await doc.embedFont(shippedFonts.bold, { subset: true });
  const perPage = Math.ceil(texts.length / 3);
  for (let p = 0; p < 3; p++) {
    const page = doc.addPage([595.28, 841.89]);
    texts.slice(p * perPage, (p + 1) * perPage).forEach((text, i) => {
      page.drawText(text, {
        x: 40,
        y: 800 - i * 20,
        size: 10.5,
        font: i % 2 ? regular : bold,
        color: rgb(0, 0, 0),
      });
    });
  }
  return doc.save();
}

const raster = new MemoryRaster();
// One warm-up of each, so module loading and the font engine's caches are not counted.
await plainPdf();
await buildAccountSummaryPdf(summary, shippedFonts);
await renderAccountSummaryPng(summary, shippedFonts, raster);

const baseline = await medianMs(plainPdf);
const pdf = await medianMs(() => buildAccountSummaryPdf(summary, shippedFonts));
const png = await medianMs(() => renderAccountSummaryPng(summary, shippedFonts, raster));
const both = await medianMs(async () => {
  await buildAccountSummaryPdf(summary, shippedFonts);
  await renderAccountSummaryPng(summary, shippedFonts, raster);
});

const ms = (value: number): string => `${value.toFixed(1)} ms`;
const ratio = both / baseline;
console.log(`median of ${RUNS} runs, a summary of ${texts.length} texts`);
console.log(`baseline: the texts unshaped with plain pdf-lib   ${ms(baseline)}`);
console.log(`PDF with shaped right-to-left text              ${ms(pdf)}`);
console.log(`PNG                                             ${ms(png)}`);
console.log(
  `both files                                      ${ms(both)}  (${ratio.toFixed(2)} × baseline, budget ${BUDGET} ×)`,
);
if (ratio > BUDGET) {
  console.log(`over budget: ${ratio.toFixed(2)} × baseline`);
  process.exit(1);
}
