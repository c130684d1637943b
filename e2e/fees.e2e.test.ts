import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2e, type E2e, type OpenedPage } from './harness';
import { recordSnackBars } from './snack_bar_record';
import { decodeQrPicture, pictureSize } from './qr_decoding';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});

/**
 * The trailing blanks belong to the labels. button() trims them off for its pattern and accepts
 * any blanks at the end of the button's text instead.
 */
const GENERATE = 'توليد كود لتسديد الرسم ';
const VERIFY = 'التحقق من تسديد ';
// The stand-in's fee 41 has no code yet; the next code it makes is 41 then serial 4.
const NEW_CODE = '41000004';

/**
 * Logs in as the demo user on an opened page and resolves when the fees heading shows; the list
 * itself may still be loading then.
 */
async function openFees(opened: OpenedPage): Promise<Page> {
  const { page } = opened;
  await page.getByLabel('اسم المستخدم').waitFor();
  await page.getByLabel('اسم المستخدم').fill(e2e.standin.demo.username);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(e2e.standin.demo.password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.getByRole('heading', { name: 'الرئيسية' }).waitFor();
  await page.getByRole('button', { name: 'الرسوم' }).first().click();
  await page.getByRole('heading', { name: 'الرسوم' }).waitFor();
  return page;
}

const card = (page: Page, feeType: string) => page.locator('article', { hasText: feeType });
/** The button whose whole label, spaces included, is `label`. */
const button = (scope: ReturnType<Page['locator']>, label: string) =>
  scope.locator('button').filter({ hasText: new RegExp(`^${label.trim()}\\s*$`) });

/** The texts of the snack bars shown so far, exactly as written. */
const snackTexts = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { snacks: string[] }).snacks);

/**
 * Reads a file from the browser's origin private file system, which is reachable only inside the
 * page. The bytes travel back as a plain array of numbers, a form evaluate can pass on, and become
 * a Uint8Array again here.
 */
async function readPrivateFile(page: Page, folder: string, name: string): Promise<Uint8Array> {
  const bytes = await page.evaluate(
    async ([dirName, fileName]) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(dirName!);
      const file = await (await dir.getFileHandle(fileName!)).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    },
    [folder, name],
  );
  return new Uint8Array(bytes);
}

describe('the fees page', () => {
  it('generates a payment code, shows it as a QR symbol, saves the picture and checks the payment', async () => {
    // The recording is set up as the page opens, so a message that has already gone when a poll
    // looks can still be found in the list.
    const opened = await e2e.open('/', recordSnackBars);
    await opened.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openFees(opened);
    const housing = card(page, 'رسم السكن');
    await button(housing, GENERATE).click();

    await expect
      .poll(() => snackTexts(page), { timeout: 15_000 })
      .toContain('تم توليد كود لتسديد الرسم  بنجاح');
    // The list comes back with the fee in its next stage and the new code.
    await expect.poll(() => housing.getByTestId('payment-code').textContent()).toBe(NEW_CODE);
    // One load for opening the page and at least one more after the code was made.
    expect(
      e2e.standin.requests.filter(
        (r) => r.method === 'GET' && r.path === '/get_all_fees_by_student',
      ).length,
    ).toBeGreaterThanOrEqual(2);
    await opened.docScreenshot('fees');

    await housing.getByRole('button', { name: 'نسخ الكود' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(NEW_CODE);

    await housing.getByRole('button', { name: 'عرض QR' }).click();
    const dialog = page.getByRole('dialog', { name: 'كود تسديد' });
    const symbol = dialog.getByRole('img', { name: 'qr code' });
    await symbol.waitFor();
    // Decoding the picture checks the symbol itself, which the code's text on the card could not.
    expect(await decodeQrPicture(await symbol.screenshot())).toBe(NEW_CODE);

    await dialog.getByRole('button', { name: 'حفظ QR' }).click();
    await expect
      .poll(() => snackTexts(page), { timeout: 15_000 })
      .toContain('تم حفظ رمز QR\n/documents/payment_code_41.png');
    // The path in the message, /documents/payment_code_41.png, is read here as a folder and a file
    // name in the private storage; 41 is the fee's id.
    const saved = await readPrivateFile(page, 'documents', 'payment_code_41.png');
    expect(await pictureSize(saved)).toEqual([512, 512]);
    expect(await decodeQrPicture(saved)).toBe(NEW_CODE);
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    // Not paid at the bank yet: the backend says so and nothing reloads.
    const loads = e2e.standin.requests.filter(
      (r) => r.method === 'GET' && r.path === '/get_all_fees_by_student',
    ).length;
    await button(housing, VERIFY).click();
    await expect
      .poll(() => snackTexts(page), { timeout: 15_000 })
      .toContain('لم يتم تأكيد تسديد  بعد. أكمل عملية تسديد  ثم حاول مجدداً');
    // The same count as before the click means that the unconfirmed payment did not fetch the list
    // again.
    expect(
      e2e.standin.requests.filter(
        (r) => r.method === 'GET' && r.path === '/get_all_fees_by_student',
      ).length,
    ).toBe(loads);

    // Fee 42 was paid at the bank with its code: the check confirms it and the card turns paid.
    const insurance = card(page, 'رسم التأمين');
    await button(insurance, VERIFY).click();
    await expect
      .poll(() => snackTexts(page), { timeout: 15_000 })
      .toContain('تم تأكيد تسديد  بنجاح');
    await expect.poll(() => insurance.textContent()).toContain('تم دفع هذه الرسوم');
    expect(await button(insurance, VERIFY).count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });

  it('regenerates a code from the details when none is known and checks the payment with it', async () => {
    // The first list sends fee 44 with its code as the word null.
    e2e.standin.setFault('/get_all_fees_by_student', {
      times: 1,
      body: JSON.stringify([
        {
          id_v: 44,
          uni_city_id_v: 2,
          fee_type_id_v: 8,
          fee_type_name_v: 'رسم الصيانة',
          fee_sy_val_v: 30000,
          generate_code_v: 'NULL',
          is_generated_v: true,
          is_checked_v: false,
        },
      ]),
    });
    const opened = await e2e.open('/', recordSnackBars);
    const page = await openFees(opened);
    const upkeep = card(page, 'رسم الصيانة');
    // The page's heading is drawn before its list has loaded.
    await upkeep.waitFor();
    expect(await button(upkeep, 'عرض كود تسديد ').count()).toBe(1);
    await upkeep.getByRole('button', { name: 'عرض التفاصيل' }).click();
    const details = page.getByRole('dialog', { name: 'تفاصيل الرسوم' });
    await details.getByRole('heading', { name: 'تفاصيل الرسوم #44' }).waitFor();
    expect(await details.getByTestId('payment-code').count()).toBe(0);

    await button(details, 'إعادة توليد الكود').click();
    await expect.poll(() => details.getByTestId('payment-code').count()).toBe(1);
    const code = await details.getByTestId('payment-code').textContent();
    expect(code).toMatch(/^44\d{6}$/);
    expect(code).not.toBe('44000003');

    // Drops the requests of the earlier steps, so that find returns the check sent by the next
    // click.
    e2e.standin.clearRequests();
    await button(details, VERIFY).click();
    await expect
      .poll(() => snackTexts(page), { timeout: 15_000 })
      .toContain('لم يتم تأكيد تسديد  بعد. أكمل عملية تسديد  ثم حاول مجدداً');
    const check = e2e.standin.requests.find(
      (r) => r.method === 'POST' && r.path === '/get_payment_code_info_for_dorm',
    );
    // The id goes out as a number and the code as text, and toEqual rejects any further field in
    // the body.
    expect(JSON.parse(check!.bodyText!)).toEqual({ id_p: 44, code });
  });
});
