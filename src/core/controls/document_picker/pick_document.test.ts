/*
 * Checks the rules behind the document picker without rendering anything. The judging tests pass
 * name and content straight to `judgePickedFile`, the picking tests go through an in-memory
 * platform picker, and the last group covers the size text and the PDF signature. The messages are
 * written out in full here rather than imported, so a changed wording makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFilePicker } from '../../../platform/memory/memory_file_picker';
import { MorvestaDocumentPickerFileType } from './document_picker_file_type';
import { documentSizeText } from './document_size_text';
import { isPdfDocument } from './is_pdf_document';
import { judgePickedFile, pickDocument } from './pick_document';

const { image, pdf } = MorvestaDocumentPickerFileType;
/**
 * Neither image nor PDF data: judging looks at the name and at whether there is content, not at
 * what the bytes contain.
 */
const bytes = new Uint8Array([1, 2, 3]);
const notAnImage = 'يُسمح بصور فقط (JPG, PNG, WEBP)';
const notAPdf = 'يُسمح بملفات PDF فقط';

describe('judgePickedFile', () => {
  // The name as the picker gives it, the slot, and the stored name or the refusal.
  it.each([
    ['photo.jpg', image, 'photo.jpg'],
    ['scan.HEIC', image, 'scan.HEIC'],
    ['a.b.jpeg', image, 'a.b.jpeg'],
    ['x.webp', image, 'x.webp'],
    ['y.heif', image, 'y.heif'],
    ['photo.gif', image, { refused: notAnImage }],
    // A name without a dot is its own extension.
    ['jpg', image, 'jpg'],
    ['photo.jpg  ', image, { refused: notAnImage }],
    ['  photo.png', image, 'photo.png'],
    ['Report.PDF', pdf, 'Report.PDF'],
    ['report.pdf.txt', pdf, { refused: notAPdf }],
    ['doc.pdf  ', pdf, 'doc.pdf'],
    ['pdf', pdf, 'pdf'],
    ['photo.jpg', pdf, { refused: notAPdf }],
    ['', image, { refused: notAnImage }],
    ['   ', image, { refused: notAnImage }],
    ['', pdf, { refused: notAPdf }],
    ['   ', pdf, { refused: notAPdf }],
  ])('%j in a %s slot → %j', (name, type, expected) => {
    // Trailing blanks count differently by slot. In "photo.jpg  " the extension read is "jpg  ",
    // which is not in the image set, so the file is refused; "doc.pdf  " passes because a PDF may
    // also qualify by its trimmed name.
    const outcome = judgePickedFile({ name, bytes }, type);
    // A string in the table is the expected stored name, an object the expected refusal.
    if (typeof expected === 'string') {
      expect(outcome.kind === 'picked' && [outcome.file.fileName, outcome.file.bytes]).toEqual([
        expected,
        bytes,
      ]);
    } else {
      expect(outcome).toEqual({ kind: 'refused', message: expected.refused });
    }
  });

  it.each([
    [image, null, 'تعذر قراءة الصورة'],
    [image, new Uint8Array(), 'تعذر قراءة الصورة'],
    [pdf, null, 'تعذر قراءة ملف PDF'],
    [pdf, new Uint8Array(), 'تعذر قراءة ملف PDF'],
  ])('refuses a file without content in a %s slot', (type, content, message) => {
    // The name ends in .pdf even for the image slot, yet the unreadable message comes back:
    // missing content is checked before the extension.
    expect(judgePickedFile({ name: 'a.pdf', bytes: content }, type)).toEqual({
      kind: 'refused',
      message,
    });
  });
});

describe('pickDocument', () => {
  it('asks for one file of the slot type and takes the first', async () => {
    const picker = new MemoryFilePicker();
    // Two files are offered to show that the second is ignored rather than refused.
    picker.answerNext([
      { name: 'a.pdf', bytes },
      { name: 'b.pdf', bytes },
    ]);
    const outcome = await pickDocument(picker, pdf);
    expect(picker.requests).toEqual(['pdf']);
    expect(outcome.kind === 'picked' && outcome.file.fileName).toBe('a.pdf');
  });

  it.each([[null], [[]]])('counts %j as cancelled', async (answer) => {
    const picker = new MemoryFilePicker();
    // Null and an empty list both leave no first file, and that is what decides the outcome.
    picker.answerNext(answer);
    expect(await pickDocument(picker, image)).toEqual({ kind: 'cancelled' });
  });

  it("turns the picker's error into the fixed message with its text", async () => {
    const picker = new MemoryFilePicker();
    // An Error as the queued answer makes the pick fail; its message is appended to the fixed
    // prefix.
    picker.answerNext(new Error('permission denied'));
    expect(await pickDocument(picker, image)).toEqual({
      kind: 'refused',
      message: 'تعذر اختيار الملف: permission denied',
    });
  });
});

describe('the size text and the PDF signature', () => {
  it.each([
    [2048, '2.0 ك.ب'],
    [1000, '1.0 ك.ب'],
    [157184, '153.5 ك.ب'],
    [0, '0.0 ك.ب'],
  ])('%d bytes → %j', (count, text) => {
    // The unit is 1024 bytes, so 157184 / 1024 = 153.5, while 1000 bytes give 0.98 and round up to
    // 1.0.
    expect(documentSizeText(count)).toBe(text);
  });

  it.each([
    [[0x25, 0x50, 0x44, 0x46], true],
    [[0x25, 0x50, 0x44, 0x46, 0x2d, 0x31], true],
    [[0x25, 0x50, 0x44], false],
    [[0x89, 0x50, 0x4e, 0x47], false],
    [[], false],
  ])('%j is a PDF: %s', (content, expected) => {
    // The cases cover an exact signature, one with more bytes after it, one cut short, a different
    // start and no bytes.
    expect(isPdfDocument(new Uint8Array(content))).toBe(expected);
  });
});
