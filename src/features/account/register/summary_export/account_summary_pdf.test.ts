/*
 * Builds real PDFs from the student fixture and inspects them in three ways: the object structure
 * through pdf-lib, the text through pdftotext, and the look of the first page through pdftoppm and
 * a stored image. Both command-line tools must be on the PATH, because execFileSync throws when a
 * program cannot be started. The text helper returns one string per page, which lets the tests
 * check where the page breaks fall.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { accountSummaryOf, type AccountSummaryValues } from './account_summary';
import { buildAccountSummaryPdf } from './account_summary_pdf';
import { compareWithGolden } from './test_fixtures/golden_image';
import { exportTime, shippedFonts, studentValues } from './test_fixtures/summary_fixture';

// The text tests read the files with poppler's tools, as a reader would.
function pageTexts(pdf: Uint8Array): string[] {
  // A fresh directory for each call keeps tests that run at the same time from overwriting each
  // other's files.
  const dir = mkdtempSync(join(tmpdir(), 'summary-pdf-'));
  const file = join(dir, 'summary.pdf');
  writeFileSync(file, pdf);
  // The "-" sends the text to standard output. A form feed ends each page, so splitting n pages
  // gives n + 1 parts, and the empty last one is sliced off below.
  const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  // Form feeds part the pages; the bidi marks the tool adds are left out.
  return text
    .replace(/[\u202A-\u202E]/g, '')
    .split('\f')
    .slice(0, -1);
}

function renderFirstPage(pdf: Uint8Array): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), 'summary-pdf-'));
  writeFileSync(join(dir, 'summary.pdf'), pdf);
  // With -singlefile the output is named page.png without a page number, which is the name read
  // back below. At 50 dpi an A4 page is about 414 by 585 pixels.
  execFileSync(
    'pdftoppm',
    ['-r', '50', '-f', '1', '-l', '1', '-png', '-singlefile', 'summary.pdf', 'page'],
    {
      cwd: dir,
    },
  );
  return readFileSync(join(dir, 'page.png'));
}

const build = (changes: Partial<AccountSummaryValues> = {}) =>
  buildAccountSummaryPdf(
    accountSummaryOf({ ...studentValues, ...changes }, exportTime),
    shippedFonts,
  );

describe('buildAccountSummaryPdf', () => {
  // Holds the promise, not the text, so the ligature cases share a single build and extraction.
  let readBack: Promise<string> | undefined;

  it('gives A4 portrait pages with the two shipped fonts embedded as subsets', async () => {
    const doc = await PDFDocument.load(await build());
    for (const page of doc.getPages()) {
      expect(page.getMediaBox()).toEqual({ x: 0, y: 0, width: 595.28, height: 841.89 });
    }
    const fonts: { name: string; embedded: number }[] = [];
    for (const [, object] of doc.context.enumerateIndirectObjects()) {
      // pdf-lib hands out one shared object per name, so names can be compared by identity.
      if (
        !(object instanceof PDFDict) ||
        object.get(PDFName.of('Type')) !== PDFName.of('FontDescriptor')
      )
        continue;
      const file = object.lookup(PDFName.of('FontFile2'));
      // A font without an embedded file is recorded with length 0 and fails the size check below.
      fonts.push({
        name: String(object.get(PDFName.of('FontName'))),
        embedded: file instanceof PDFRawStream ? file.contents.length : 0,
      });
    }
    // The numeric suffix on each name is cut off, and sorting makes the order of the objects in
    // the file irrelevant.
    expect(fonts.map((font) => font.name.replace(/-\d+$/, '')).sort()).toEqual([
      '/Cairo-Bold',
      '/Cairo-Regular',
    ]);
    // A subset holds only the glyphs drawn: far less than the whole font.
    for (const font of fonts) {
      expect(font.embedded).toBeGreaterThan(0);
      // Both fonts are measured against half of the regular font's file.
      expect(font.embedded).toBeLessThan(shippedFonts.regular.length / 2);
    }
  });

  it('flows over as many pages as it needs, every page with its header and numbered footer', async () => {
    const pages = pageTexts(await build());
    // With a single page the loop below would say nothing about repeated headers.
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((text, i) => {
      expect(text).toContain('ملخص بيانات إنشاء الحساب');
      expect(text).toContain('المدينة الجامعية');
      expect(text).toContain(`صفحة ${i + 1}/${pages.length}`);
    });
  });

  it('keeps a section title with its first row and every row whole on one page', async () => {
    // Long values make rows of several lines, so the breaks fall inside sections.
    const long = 'قيمة طويلة جدا تمتد على عدة أسطر في الجدول '.repeat(6);
    // isEmployee has to be true, since otherwise the long job title and employer would both be
    // replaced by a dash.
    const pages = pageTexts(
      await build({
        birthPlace: long,
        email: long,
        employer: long,
        isEmployee: true,
        jobTitle: long,
      }),
    );
    const titles = ['البيانات الشخصية', 'القيد ورمز المكان', 'الدراسة والحساب'];
    // The first row label of each section, in the same order as the titles.
    const labels = ['الاسم الكامل', 'مسار القيد', 'الجامعة'];
    titles.forEach((title, i) => {
      const page = pages.findIndex((text) => text.includes(title));
      expect(page).toBeGreaterThanOrEqual(0);
      expect(pages[page]).toContain(labels[i]);
    });
    // The row of the long job title: its every line on the page of its label.
    const jobPage = pages.findIndex((text) => text.includes('المسمى الوظيفي'));
    // Splitting gives one part more than there are matches, so more than 6 parts means at least
    // the six repeats of the long value.
    expect(pages[jobPage]!.split('قيمة طويلة').length).toBeGreaterThan(6);
  });

  it.each([
    ['a label with lam-alef', 'الاسم الكامل'],
    ['a label with lam and hamza on alef', 'اسم الأب'],
    ['a label with lam and hamza under alef', 'البريد الإلكتروني'],
    ['the footer with lam-alef', 'لا تشارك كلمة المرور'],
    ['a value with lam-beh', 'فاطمة الحلبي'],
    ['a label with lam-alef inside a word', 'الحالة الاجتماعية'],
  ])('reads back %s as written, ligatures and all', async (_case, text) => {
    readBack ??= build().then((pdf) => pageTexts(pdf).join('\f'));
    expect(await readBack).toContain(text);
  });

  it('looks as it did when it was checked by eye', async () => {
    const difference = await compareWithGolden(
      renderFirstPage(await build()),
      new URL('./test_fixtures/summary_pdf_page_1.png', import.meta.url),
    );
    // Null is ruled out before the field is read. The limit is a fraction: 0.00005 of roughly
    // 242,000 pixels allows about 12 changed ones.
    expect(difference).not.toBeNull();
    // A changed word moves far more pixels than this (eleven other digits: 0.013 %).
    expect(difference!.changed).toBeLessThan(0.00005);
  });
});
