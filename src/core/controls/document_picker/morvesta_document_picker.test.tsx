/*
 * Exercises the document picker and the viewer page through what a user sees and clicks. The
 * picker tests run against an in-memory file picker whose next answer is queued before the click,
 * and they check three things: the form's holder, the calls to `onChanged`, and the text on
 * screen. Image failures are produced by firing the error event by hand, so no test depends on
 * real image data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../platform/memory/fake_clock';
import { MemoryFilePicker } from '../../../platform/memory/memory_file_picker';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { SnackBarHost } from '../../feedback/snack_bar_host';
import { ValueNotifier } from '../../forms/value_notifier';
import { MorvestaDocumentPickerFileType } from './document_picker_file_type';
import { FileViewerPage } from './file_viewer_page';
import { MorvestaDocumentPicker } from './morvesta_document_picker';
import { PickedFile } from './picked_file';

/**
 * Renders the picker with a snack bar host beside it, because refusals are shown there and not
 * inside the picker. It returns the holder, the fake file picker and the callback spy for the test
 * to drive and inspect.
 */
function mount({
  file,
  enabled = true,
  fileType = MorvestaDocumentPickerFileType.image,
}: { file?: PickedFile; enabled?: boolean; fileType?: MorvestaDocumentPickerFileType } = {}) {
  const value = new ValueNotifier<PickedFile | undefined>(file);
  const filePicker = new MemoryFilePicker();
  const changed = vi.fn();
  renderWithProviders(
    <>
      <MorvestaDocumentPicker
        value={value}
        enabled={enabled}
        fileType={fileType}
        onChanged={changed}
        filePicker={filePicker}
      />
      <SnackBarHost clock={new FakeClock()} />
    </>,
  );
  return { value, filePicker, changed };
}

/**
 * The content is 2048 zero bytes, which the card shows as 2.0; no picture is needed, as only the
 * length and the object's identity are checked.
 */
const photo = new PickedFile(new Uint8Array(2048), 'photo.png');

describe('MorvestaDocumentPicker', () => {
  it('puts a chosen image into the holder and shows its card with the size', async () => {
    const user = userEvent.setup();
    const { value, filePicker, changed } = mount();
    // The leading blanks must be trimmed from the stored name, and the upper-case extension must
    // still be accepted. The size is 1000 / 1024 = 0.98, which rounds to 1.0.
    filePicker.answerNext([{ name: '  scan.HEIC', bytes: new Uint8Array(1000) }]);
    await user.click(screen.getByRole('button', { name: /اضغط لاختيار صورة/ }));
    // The pick is asynchronous, so the test waits for `onChanged`, which runs after the holder has
    // been written.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(value.value?.fileName).toBe('scan.HEIC');
    expect(screen.getByText('scan.HEIC')).toBeInTheDocument();
    expect(screen.getByText('1.0 ك.ب')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تغيير الصورة' })).toBeEnabled();
  });

  it('refuses a GIF with its message, keeps the earlier file and still reports the attempt', async () => {
    const user = userEvent.setup();
    const { value, filePicker, changed } = mount({ file: photo });
    filePicker.answerNext([{ name: 'anim.gif', bytes: new Uint8Array(10) }]);
    await user.click(screen.getByRole('button', { name: 'تغيير الصورة' }));
    expect(await screen.findByText('يُسمح بصور فقط (JPG, PNG, WEBP)')).toBeInTheDocument();
    // Compares by identity: the refused file must leave the very same object in the holder.
    expect(value.value).toBe(photo);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('keeps the value when the student cancels, and reports the attempt', async () => {
    const user = userEvent.setup();
    const { value, filePicker, changed } = mount({ fileType: MorvestaDocumentPickerFileType.pdf });
    // A null answer stands for a cancelled pick, which shows no message but still counts as an
    // attempt.
    filePicker.answerNext(null);
    await user.click(screen.getByRole('button', { name: /اضغط لاختيار ملف PDF/ }));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(value.value).toBeUndefined();
  });

  it('removes the file without asking, back to the drop zone', async () => {
    const user = userEvent.setup();
    const { value, changed } = mount({ file: photo });
    expect(screen.getByText('2.0 ك.ب')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'إزالة الملف' }));
    // Removal is synchronous, so nothing has to be awaited after the click.
    expect(value.value).toBeUndefined();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('اضغط لاختيار صورة')).toBeInTheDocument();
  });

  it('shows the drop zone for a file without bytes', () => {
    // A file object is present here, yet its zero length makes the picker treat the slot as empty
    // despite the name.
    mount({ file: new PickedFile(new Uint8Array(), 'empty.png') });
    expect(screen.getByText('اضغط لاختيار صورة')).toBeInTheDocument();
    expect(screen.getByText('صور فقط (JPG, PNG, WEBP)')).toBeInTheDocument();
  });

  it('when disabled shows its file with inactive buttons, asks nothing and reports nothing', () => {
    const { filePicker, changed } = mount({ file: photo, enabled: false });
    expect(screen.getByRole('button', { name: 'تغيير الصورة' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'إزالة الملف' })).toBeDisabled();
    // No click is made, so this shows that rendering alone never opens the platform picker.
    expect(filePicker.requests).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
  });

  it('stands a broken-image box in for bytes that do not decode', () => {
    mount({ file: photo });
    // An img with an empty alt has the role presentation, which is how the preview is found.
    fireEvent.error(screen.getByRole('presentation', { hidden: true }));
    expect(screen.getByTestId('broken-image')).toBeInTheDocument();
  });
});

describe('FileViewerPage', () => {
  function view(bytes: number[]) {
    const app = testNavigator(<FileViewerPage bytes={new Uint8Array(bytes)} title="الوثيقة" />);
    renderWithProviders(app.element);
  }

  it('shows the PDF notice for bytes that start with "%PDF", whatever the title', () => {
    // The fifth byte shows that only the first four are compared.
    view([0x25, 0x50, 0x44, 0x46, 0x0a]);
    expect(screen.getByRole('heading', { name: 'الوثيقة' })).toBeInTheDocument();
    expect(screen.getByText('هذا الملف بصيغة PDF. استخدم عارض PDF لعرضه.')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('treats three of those bytes as an image, and shows its notice when it does not decode', () => {
    // One byte short of the signature, so the page takes the image path and renders an img
    // element.
    view([0x25, 0x50, 0x44]);
    const image = document.querySelector('img')!;
    fireEvent.error(image);
    expect(screen.getByText('تعذر عرض الصورة')).toBeInTheDocument();
  });
});
