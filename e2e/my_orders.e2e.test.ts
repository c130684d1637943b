import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PDF_NOTICE } from '../src/core/controls/document_picker/file_viewer_page';
import { startE2e, type E2e } from './harness';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const SUSPENDED = 'معلق - بانتظار استكمال الوثائق';

async function openHarness() {
  const { username, password } = e2e.standin.demo;
  // `URLSearchParams` escapes the credentials, so characters such as `&` in a password cannot
  // break the address.
  const query = new URLSearchParams({ user: username, password });
  const opened = await e2e.open(`/e2e.html#my-orders?${query}`);
  // The page logs in on its own; a test that went on before this event could act without a
  // session.
  await opened.page.getByTestId('events').getByText('logged in').waitFor();
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

/** From the start screen through the login screen to the home page, as the demo student. */
async function logIn(page: Page) {
  await page.getByLabel('اسم المستخدم').fill(e2e.standin.demo.username);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(e2e.standin.demo.password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.getByRole('heading', { name: 'الرئيسية' }).waitFor();
}

/**
 * Gives the event texts in page order, as they stand at the moment of the call.
 */
function events(page: Page): Promise<string[]> {
  return page.getByTestId('events').locator('li').allTextContents();
}

/**
 * Finds cards by their status label. `exact` matters because "مقبول" is also part of "غير مقبول":
 * a partial match would return the refused order along with the accepted one.
 */
const card = (page: Page, status: string) =>
  page
    .getByTestId('order-card')
    .filter({ has: page.getByTestId('order-status').getByText(status, { exact: true }) });

/**
 * The options are sought in the whole page, not inside the field, since the list can be rendered
 * elsewhere. `exact` keeps "الغرفة 201" from matching a longer name that contains it.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

describe('my orders', () => {
  it('opened for an order comment, opens that order’s answer once', async () => {
    const { page, screenshot, errors } = await openHarness();
    await page.getByRole('button', { name: 'Answer the order comment' }).click();
    const replyTitle = page.getByRole('heading', { name: 'الرد على الطلب' });
    await replyTitle.waitFor();
    await page.getByRole('button', { name: 'إرسال الرد' }).waitFor();
    await screenshot('order-reply-opened-by-comment');

    // Going back shows the list again, which is where the same comment could open the answer a
    // second time.
    await page.goBack();
    await replyTitle.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'طلباتي السابقة' }).waitFor();
    await expect.poll(() => page.getByTestId('order-card').count()).toBe(4);
    // The answer's absence holds straight away, so the pause leaves time for an unwanted second
    // opening before the count.
    await page.waitForTimeout(500);
    expect(await replyTitle.count()).toBe(0);
    // The event list must hold the login and nothing else after the round trip.
    expect(await events(page)).toEqual(['logged in']);
    expect(errors).toEqual([]);
  });

  it('opened from the home page, lists the orders, shows an order’s details and a document, and takes an answer to the suspended one', async () => {
    const opened = await e2e.open();
    const { page, screenshot, errors } = opened;
    await logIn(page);
    await page.getByRole('button', { name: 'طلباتي السابقة' }).first().click();
    await page.getByRole('heading', { name: 'طلباتي السابقة' }).waitFor();
    await expect.poll(() => page.getByTestId('order-card').count()).toBe(4);
    // Only the suspended order offers an answer; a refusal is not read as an acceptance.
    expect(await page.getByRole('button', { name: 'الرد', exact: true }).count()).toBe(1);
    const refused = card(page, 'غير مقبول').getByTestId('order-status');
    // `getComputedStyle` reports colours in `rgb()` form however the style was written. This one
    // is the default error red of Material UI, `#d32f2f`.
    expect(await refused.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 47, 47)');
    await screenshot('my-orders');

    await card(page, 'مقبول').getByRole('button', { name: 'عرض التفاصيل' }).click();
    const details = page.getByRole('dialog');
    await details.getByRole('heading', { name: 'تفاصيل الطلب' }).waitFor();
    await details.getByText('12.5 كم').waitFor();
    await screenshot('order-details');
    await details.getByRole('button', { name: /صورة عن البطاقة الشخصية/ }).click();
    await page.getByRole('heading', { name: 'صورة عن البطاقة الشخصية' }).waitFor();
    // The notice is imported from the viewer, so rewording it there does not break this test.
    await page.getByText(PDF_NOTICE).waitFor();
    // Back must close only the viewer; the details dialog is expected beneath it and is closed by
    // its own button.
    await page.goBack();
    await page
      .getByRole('heading', { name: 'صورة عن البطاقة الشخصية' })
      .waitFor({ state: 'detached' });
    await details.getByRole('button', { name: 'إغلاق' }).click();
    await details.waitFor({ state: 'detached' });

    await card(page, SUSPENDED).getByRole('button', { name: 'الرد', exact: true }).click();
    await page.getByRole('heading', { name: 'الرد على الطلب' }).waitFor();
    // The order's own address, its duration and its previous documents come filled in.
    await page.getByText('دمشق › ').first().waitFor();
    // Polled because the form can appear before its options have loaded, and the field shows the
    // duration only then.
    await expect
      .poll(() => page.getByRole('combobox', { name: 'مدة السكن' }).textContent())
      .toBe('فصل دراسي واحد');
    await expect
      .poll(() => page.getByRole('button', { name: 'عرض الوثيقة الحالية' }).count())
      .toBe(2);

    // Only the first of the two documents gets a new file. The second is left alone, so that the
    // request shows what happens to an unchanged one.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page
        .getByTestId('reply-document')
        .first()
        .getByRole('button', { name: 'تغيير الصورة' })
        .click(),
    ]);
    await chooser.setFiles({ name: 'new_card.png', mimeType: 'image/png', buffer: PNG });
    await page.getByText('new_card.png').waitFor();
    // Picked from the unit down to the room. The request has no separate fields for unit and
    // floor, just `flat_id_p`, and that holds an id, not the label shown here.
    await choose(page, 'الوحدة السكنية', 'الوحدة السكنية 1');
    await choose(page, 'الطابق', 'الطابق الثاني');
    await choose(page, 'الغرفة', 'الغرفة 201');
    await screenshot('order-reply-filled');

    await page.getByRole('button', { name: 'إرسال الرد' }).click();
    await page.getByText('تم إرسال الرد بنجاح').waitFor();
    // The answer page closes after the success message, so by now the request has been recorded
    // and can be searched for.
    await page.getByRole('heading', { name: 'الرد على الطلب' }).waitFor({ state: 'detached' });
    const put = e2e.standin.requests.find(
      (r) => r.path === '/response_comment_for_order' && r.method === 'PUT',
    );
    // The fields in their order, the previous room of a former resident, then one file per
    // listed document: the new picture and the previous document again as a JPEG picture.
    const body = put!.multipart!;
    // The sequence is checked by itself because the object built below loses both order and
    // repeats; `files` appears twice, once for each document.
    expect(body.order).toEqual([
      'order_id_p',
      'place_code_p',
      'order_notes_p',
      'order_is_resident_p',
      'order_registration_no_p',
      'housing_duration_id_p',
      'special_needs_p',
      'flat_id_p',
      'required_documents_p',
      'files',
      'files',
    ]);
    // Multipart fields are text, so numbers and booleans are compared as strings, and an empty
    // note is still sent as an empty field.
    expect(Object.fromEntries(body.fields)).toEqual({
      order_id_p: '502',
      place_code_p: '11010101010101',
      order_notes_p: '',
      order_is_resident_p: 'true',
      order_registration_no_p: 'R-2024-118',
      housing_duration_id_p: '2',
      special_needs_p: 'false',
      flat_id_p: '20121',
      required_documents_p: '[{"id":4},{"id":9}]',
    });
    // The files line up with the ids by position: 4 goes with the new picture, 9 with the previous
    // document, whose file is named after its title.
    expect(body.files.map((f) => [f.fileName, f.contentType])).toEqual([
      ['new_card.png', 'image/png'],
      ['وثيقة قيد جامعي.jpg', 'image/jpeg'],
    ]);

    // Pulled down from its top, the list loads again and shows the answered order under review.
    const list = page.getByTestId('pull-to-refresh');
    // `boundingBox` gives null for an element that is not visible, so the list must be showing by
    // now.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The pull runs 120 pixels down, from 20 to 140 below the top, in 8 moves of 15. The moves in
    // between let the page follow a drag instead of seeing one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => card(page, SUSPENDED).count()).toBe(0);
    // One order was under review before; the answered one joins it, which makes two.
    await expect.poll(() => card(page, 'قيد المراجعة').count()).toBe(2);
    // With no suspended order left, no card may offer an answer.
    expect(await page.getByRole('button', { name: 'الرد', exact: true }).count()).toBe(0);
    await screenshot('my-orders-after-answer');
    expect(errors).toEqual([]);
  });
});
