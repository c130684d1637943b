import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADDRESS_LABEL, VIEW_PICKED_FILE } from './app/form_controls_section';
import { startE2e, type E2e } from './harness';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  // `e2e` is still undefined if `startE2e` threw; the optional call keeps the teardown from adding
  // a second failure.
  await e2e?.close();
});

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

async function openHarness() {
  const opened = await e2e.open('/e2e.html');
  await opened.page.getByRole('button', { name: 'Push page' }).waitFor();
  // The snack-bar host loads just after the first page; a refusal before it would show nowhere.
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

async function pickInto(
  page: Page,
  trigger: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait is registered before the click, since a chooser opened before anyone listens would be
  // missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: trigger }).click(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(file);
}

describe('the document picker', () => {
  it('refuses a GIF in an image slot with its message and keeps the slot empty', async () => {
    const { page, screenshot, errors } = await openHarness();
    // The bytes are a PNG; only the name and the MIME type say GIF, so the refusal has to come
    // from those.
    await pickInto(page, 'اضغط لاختيار صورة', {
      name: 'anim.gif',
      mimeType: 'image/gif',
      buffer: PNG,
    });
    await page.getByText('يُسمح بصور فقط (JPG, PNG, WEBP)').waitFor();
    await screenshot('document-picker-refused-gif');
    expect(await page.getByRole('button', { name: /اضغط لاختيار صورة/ }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows a picked image in its card, then full screen in the viewer', async () => {
    const { page, screenshot, errors } = await openHarness();
    await pickInto(page, 'اضغط لاختيار صورة', {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await page.getByText('photo.png').waitFor();
    // Fewer than a hundred base64 characters make under 75 bytes, shown rounded as 0.1 of a
    // kilobyte.
    expect(await page.getByText('0.1 ك.ب').isVisible()).toBe(true);
    await screenshot('document-picker-with-image');

    await page.getByRole('button', { name: VIEW_PICKED_FILE }).click();
    await page.getByRole('heading', { name: 'photo.png' }).waitFor();
    const image = page.locator('img').last();
    // Yields false while loading, 0 for a picture that failed to decode and 1 for this one-pixel
    // picture, so only a decoded image passes.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(1);
    expect(await page.getByText('تعذر عرض الصورة').count()).toBe(0);
    await screenshot('file-viewer-image');
    expect(errors).toEqual([]);
  });
});

describe('the address picker', () => {
  it('fills the field with "<governorate> › <town>" once the student confirms early', async () => {
    const { page, screenshot, errors } = await openHarness();
    await page.getByRole('button', { name: ADDRESS_LABEL }).click();
    const dialog = page.getByRole('dialog', { name: 'اختيار العنوان' });
    await dialog.waitFor();

    // The level's name identifies both the field and the list dialog it opens. Polling the field's
    // value makes sure the choice has landed before the next step.
    const choose = async (level: string, item: string) => {
      await dialog.getByRole('textbox', { name: level }).click();
      await page.getByRole('dialog', { name: level }).getByRole('option', { name: item }).click();
      await expect.poll(() => dialog.getByRole('textbox', { name: level }).inputValue()).toBe(item);
    };
    await choose('المحافظة', 'دمشق');
    await dialog.getByRole('button', { name: 'متابعة', exact: true }).click();
    await choose('البلدة', 'المزة');
    await screenshot('address-picker-town-chosen');
    await dialog.getByRole('button', { name: 'تأكيد الآن بدون تفاصيل إضافية' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByRole('button', { name: ADDRESS_LABEL }).textContent())
      .toContain('دمشق › المزة');
    await screenshot('address-field-filled');
    expect(errors).toEqual([]);
  });
});
