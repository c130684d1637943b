import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2e, type E2e, type OpenedPage } from './harness';

const CREATE_ACCOUNT_LINK = 'ليس لديك حساب؟ إنشاء حساب';
const TITLE = 'إنشاء حساب جديد';
const LEAVE_TITLE = 'إلغاء التسجيل؟';
const NEXT = 'التالي';
const SUBMIT = 'إنشاء الحساب';
const USER = 'omar_new';
const PASSWORD = 'Omar#2026x';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});

const loginButton = (page: Page) => page.getByRole('button', { name: 'تسجيل الدخول', exact: true });
/**
 * first() matters when the caption is found more than once: in Playwright a locator that matches
 * several elements makes waitFor fail.
 */
const caption = (page: Page, step: number) => page.getByText(`الخطوة ${step} من 3`).first();
const textbox = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** From the start screen to the create-account screen through the login screen's link. */
async function openCreateAccount(): Promise<OpenedPage> {
  const opened = await e2e.open();
  await opened.page.getByRole('button', { name: CREATE_ACCOUNT_LINK }).click();
  await caption(opened.page, 1).waitFor();
  return opened;
}

/**
 * Fills step 1 in three passes, one for each kind of control: typed fields, the date dialog and
 * the option lists.
 */
async function fillPersonalStep(page: Page): Promise<void> {
  for (const [label, text] of [
    ['الاسم', 'عمر'],
    ['النسبة', 'الشامي'],
    ['اسم الأب', 'أحمد'],
    ['اسم الأم', 'فاطمة'],
    ['نسبة الأم', 'الحلبي'],
    ['مكان الولادة', 'دمشق'],
    ['الرقم الوطني', '01020304050'],
    ['رقم التواصل', '933123456'],
  ] as const) {
    await textbox(page, label).fill(text);
  }
  // The dialog is confirmed untouched, so the birth date is whatever it opens with.
  await page.getByRole('button', { name: 'تاريخ الولادة' }).click();
  await page
    .getByRole('dialog', { name: 'اختيار التاريخ' })
    .getByRole('button', { name: 'حسناً' })
    .click();
  for (const [label, option] of [
    ['الجنسية', 'سورية'],
    ['نوع الشخص', 'طالب جامعي'],
    ['الحالة الاجتماعية', 'أعزب'],
  ] as const) {
    await textbox(page, label).click();
    await page.getByRole('listbox', { name: label }).getByRole('option', { name: option }).click();
  }
}

/**
 * Goes through the two address dialogs of step 2. The registry dialog is walked to its last level,
 * while the detailed address stops after two levels through the button that confirms without
 * further details.
 */
async function fillRegistryStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'رقم القيد' }).click();
  const registry = page.getByRole('dialog', { name: 'اختيار رقم القيد' });
  // Levels 0, 1 and 2 are left with the continue button; level 3, the last, is left with the
  // confirm button. The first option is taken at each level, so no place names are fixed here.
  for (let level = 0; level < 4; level++) {
    await registry.getByRole('combobox').click();
    await page.getByRole('option').first().click();
    await registry.getByRole('button', { name: level < 3 ? 'متابعة' : 'تأكيد العنوان' }).click();
  }
  // The dialog must be gone before the next click, or it could still cover the page.
  await registry.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'العنوان التفصيلي' }).click();
  const address = page.getByRole('dialog', { name: 'اختيار العنوان' });
  // Opens the level's own dialog from the address dialog and picks in it. The exact option name
  // keeps "دمشق" from matching a longer place name that contains it.
  const choose = async (level: string, item: string) => {
    await address.getByRole('textbox', { name: level }).click();
    await page
      .getByRole('dialog', { name: level })
      .getByRole('option', { name: item, exact: true })
      .click();
  };
  await choose('المحافظة', 'دمشق');
  await address.getByRole('button', { name: 'متابعة', exact: true }).click();
  await choose('البلدة', 'المزة');
  await address.getByRole('button', { name: 'تأكيد الآن بدون تفاصيل إضافية' }).click();
  await address.waitFor({ state: 'detached' });
}

/**
 * Fills step 3: first the lists from top to bottom, each with its first option, then the typed
 * fields, then the document.
 */
async function fillStudyStep(page: Page): Promise<void> {
  for (const label of [
    'الجامعة',
    'الكلية',
    'القسم',
    'العام الحالي',
    'السنة الدراسية',
    'الوضع الدراسي للعام الحالي',
  ]) {
    await textbox(page, label).click();
    await page.getByRole('listbox', { name: label }).getByRole('option').first().click();
  }
  await textbox(page, 'الرقم الجامعي').fill('2021/4455');
  // The grade is typed with a decimal comma, and the test of the refused registration expects
  // exactly this text still in the field.
  await textbox(page, 'المعدل').fill('78,5');
  await textbox(page, 'البريد الإلكتروني').fill('omar.shami@example.com');
  await textbox(page, 'اسم المستخدم').fill(USER);
  await textbox(page, 'كلمة المرور').fill(PASSWORD);
  const document = await PDFDocument.create();
  document.addPage();
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /اضغط لاختيار ملف PDF/ }).click();
  await (
    await chooser
  ).setFiles({
    name: 'هوية.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from(await document.save()),
  });
}

/**
 * path() resolves once the download has finished, so the file is read whole.
 */
async function bytesOf(download: Download): Promise<Buffer> {
  const path = await download.path();
  return readFile(path);
}

describe('creating an account', () => {
  it('registers a new student, hands over the summary as PDF and PNG, and lands on the login screen, where the account logs in', async () => {
    const opened = await openCreateAccount();
    const { page } = opened;
    expect(await page.getByRole('heading', { name: TITLE }).isVisible()).toBe(true);
    await fillPersonalStep(page);
    await page.getByRole('button', { name: NEXT, exact: true }).click();
    await caption(page, 2).waitFor();
    await fillRegistryStep(page);
    await page.getByRole('button', { name: NEXT, exact: true }).click();
    await caption(page, 3).waitFor();
    await fillStudyStep(page);
    await opened.screenshot('create-account-study-step');

    // Back from the last step goes one step back without asking, and keeps the input.
    await page.getByRole('button', { name: 'السابق' }).click();
    await caption(page, 2).waitFor();
    expect(await page.getByText(LEAVE_TITLE).count()).toBe(0);
    await page.getByRole('button', { name: NEXT, exact: true }).click();
    await caption(page, 3).waitFor();
    expect(await textbox(page, 'اسم المستخدم').inputValue()).toBe(USER);

    // The listener is attached before submitting, since the downloads start without a further
    // click.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: SUBMIT }).click();
    await page.getByText('تم تسجيل الحساب بنجاح').waitFor();
    expect(
      await page.getByText('تم حفظ ملف PDF وصورة البيانات في مجلد التنزيلات').isVisible(),
    ).toBe(true);
    await opened.screenshot('create-account-success');

    // The multipart registration with the student's document.
    const register = e2e.standin.requests.find((r) => r.path === '/insert_new_person');
    expect(register?.method).toBe('POST');
    expect(register?.multipart?.fields).toContainEqual(['user_name_p', USER]);
    expect(register?.multipart?.files.map((file) => file.fileName)).toEqual(['هوية.pdf']);

    await expect.poll(() => downloads.length).toBe(2);
    const names = downloads.map((d) => d.suggestedFilename());
    // The names end in a stamp of eight and six digits that is not known beforehand, so
    // "_12345678_123456.pdf" is reduced to "_T.pdf". The order counts too, as the PDF and the PNG
    // are told apart by position below.
    expect(names.map((name) => name.replace(/_\d{8}_\d{6}\./, '_T.'))).toEqual([
      `تسجيل_حساب_${USER}_T.pdf`,
      `تسجيل_حساب_${USER}_T.png`,
    ]);
    const [pdf, png] = await Promise.all(downloads.map(bytesOf));
    expect(pdf!.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await PDFDocument.load(pdf!)).getPageCount()).toBeGreaterThan(1);
    // A PNG starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(png!.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The picture's width sits at byte 16, after 8 bytes of signature, 4 of chunk length and 4 of
    // chunk type, as a big-endian 32-bit number.
    expect(png!.readUInt32BE(16)).toBe(1080);

    // The login screen is the only page left; the new account logs in at once.
    await loginButton(page).waitFor();
    // The old page may stay in the document for a moment while it closes, so its absence is
    // polled.
    await expect.poll(() => page.getByRole('heading', { name: TITLE }).count()).toBe(0);
    await page.getByLabel('اسم المستخدم').fill(USER);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(PASSWORD);
    await loginButton(page).click();
    await page.getByRole('heading', { name: 'الرئيسية' }).waitFor();
    expect(opened.errors).toEqual([]);
  });

  it('asks before throwing typed input away on step 0, by its cancel button and by the browser back', async () => {
    const opened = await openCreateAccount();
    const { page } = opened;
    await textbox(page, 'الاسم').fill('عمر');

    await page.getByRole('button', { name: 'إلغاء' }).click();
    await page.getByText(LEAVE_TITLE).waitFor();
    await opened.screenshot('create-account-leave-dialog');
    await page.getByRole('button', { name: 'متابعة التسجيل' }).click();
    await page.getByText(LEAVE_TITLE).waitFor({ state: 'detached' });
    expect(await textbox(page, 'الاسم').inputValue()).toBe('عمر');

    // The browser's back has to meet the same question as the cancel button. This time the answer
    // is to leave, which must end on the login screen.
    await page.goBack();
    await page.getByText(LEAVE_TITLE).waitFor();
    await page.getByRole('button', { name: 'خروج' }).click();
    await loginButton(page).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: TITLE }).count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });

  it('keeps every entry and shows the backend message when the user name is taken', async () => {
    const opened = await openCreateAccount();
    const { page } = opened;
    await fillPersonalStep(page);
    await page.getByRole('button', { name: NEXT, exact: true }).click();
    await caption(page, 2).waitFor();
    await fillRegistryStep(page);
    await page.getByRole('button', { name: NEXT, exact: true }).click();
    await caption(page, 3).waitFor();
    await fillStudyStep(page);
    await textbox(page, 'اسم المستخدم').fill(e2e.standin.demo.username);
    await page.getByRole('button', { name: SUBMIT }).click();
    await page.getByText('اسم المستخدم مستخدم من قبل.').waitFor();
    // The wizard must still be on its last step, with an enabled submit button, so that the name
    // can be changed and sent again.
    await caption(page, 3).waitFor();
    expect(await textbox(page, 'اسم المستخدم').inputValue()).toBe(e2e.standin.demo.username);
    expect(await textbox(page, 'المعدل').inputValue()).toBe('78,5');
    expect(await page.getByRole('button', { name: SUBMIT }).isEnabled()).toBe(true);
  });
});
