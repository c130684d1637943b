/*
 * Checks the two texts of the review step against tables of inputs. The document cases build a
 * real form with one slot, optionally put a file in it and compare the whole returned status; the
 * period cases compare only the label.
 */
import { describe, expect, it } from 'vitest';
import { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import { RequiredDocument } from '../../../data/housing_order/required_document';
import { HousingOrderForm } from './housing_order_form';
import { reviewDocumentStatus, reviewPeriodLabel } from './review_texts';

describe('reviewDocumentStatus', () => {
  // required flag, file in the slot (bytes), attached, text
  const cases: [boolean | null, number | null, boolean, string][] = [
    [true, 3, true, 'تم الرفع (مطلوبة)'],
    [false, 3, true, 'تم الرفع (اختيارية)'],
    [null, 3, true, 'تم الرفع (اختيارية)'],
    [true, null, false, 'غير مرفقة (مطلوبة)'],
    [false, null, false, 'غير مرفقة'],
    [null, null, false, 'غير مرفقة'],
    [true, 0, false, 'غير مرفقة (مطلوبة)'],
    [false, 0, false, 'غير مرفقة'],
  ];

  it.each(cases)('required %s, a file of %s bytes', (required, bytes, attached, text) => {
    const form = new HousingOrderForm();
    // The slot id must equal the document's id below, since the status finds the file by that id.
    form.syncDocumentSlots([4]);
    // Null leaves the slot empty, while 0 puts in a file without bytes; the table expects both to
    // count as not attached.
    if (bytes !== null) form.slotFor(4).value = new PickedFile(new Uint8Array(bytes), 'a.png');
    const document = new RequiredDocument({ id: 4, documentRequired: required });
    expect(reviewDocumentStatus(form, document)).toEqual({ attached, text });
  });

  it('counts a document without an id as not attached', () => {
    const form = new HousingOrderForm();
    // With a null id the slot map is not consulted at all, so the missing slots do not matter
    // here.
    const document = new RequiredDocument({ id: null, documentRequired: true });
    expect(reviewDocumentStatus(form, document).attached).toBe(false);
  });
});

describe('reviewPeriodLabel', () => {
  const cases: [string, RegistrationPeriod | undefined, string][] = [
    ['a name, trimmed', new RegistrationPeriod({ id: 22, termTypeName: ' الأول ' }), 'الأول'],
    ['no name at all', new RegistrationPeriod({ id: 22 }), 'فترة 22'],
    // Shown as "—" by its row.
    ['a name of spaces', new RegistrationPeriod({ id: 22, termTypeName: '  ' }), ''],
    ['no period', undefined, ''],
  ];

  // The first column only names the case in the test report.
  it.each(cases)('%s', (_name, period, label) => {
    expect(reviewPeriodLabel(period)).toBe(label);
  });
});
