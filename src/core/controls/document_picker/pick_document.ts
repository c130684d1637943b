import type { FilePicker, PlatformFile } from '../../../platform/file_picker';
import { logger } from '../../../platform/logger';
import { MorvestaDocumentPickerFileType } from './document_picker_file_type';
import { PickedFile } from './picked_file';

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif']);

export const refusals = {
  unreadableImage: 'تعذر قراءة الصورة',
  unreadablePdf: 'تعذر قراءة ملف PDF',
  notAnImage: 'يُسمح بصور فقط (JPG, PNG, WEBP)',
  notAPdf: 'يُسمح بملفات PDF فقط',
  failed: 'تعذر اختيار الملف: ',
} as const;

/** What one pick came to: nothing (cancelled), a refusal to show, or the file. */
export type PickOutcome =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'picked'; readonly file: PickedFile };

/** The file the picker gave, judged for a slot of `type`. */
export function judgePickedFile(
  file: PlatformFile,
  type: MorvestaDocumentPickerFileType,
): PickOutcome {
  const image = type === MorvestaDocumentPickerFileType.image;
  if (!file.bytes || file.bytes.length === 0) {
    return { kind: 'refused', message: image ? refusals.unreadableImage : refusals.unreadablePdf };
  }
  const name = file.name.trim();
  // The extension is read from the name as given, blanks included.
  const dot = file.name.lastIndexOf('.');
  const extension = (dot < 0 ? file.name : file.name.slice(dot + 1)).toLowerCase();
  if (image && !IMAGE_EXTENSIONS.has(extension))
    return { kind: 'refused', message: refusals.notAnImage };
  if (!image && extension !== 'pdf' && !name.toLowerCase().endsWith('.pdf')) {
    return { kind: 'refused', message: refusals.notAPdf };
  }
  return { kind: 'picked', file: new PickedFile(file.bytes, name) };
}

/** Asks the platform for one file of the slot's type and judges it. */
export async function pickDocument(
  filePicker: FilePicker,
  type: MorvestaDocumentPickerFileType,
): Promise<PickOutcome> {
  try {
    const files = await filePicker.pickFile(type.name);
    const first = files?.[0];
    return first ? judgePickedFile(first, type) : { kind: 'cancelled' };
  } catch (error) {
    // The platform picker's own errors reach the student as the fixed message.
    const text = error instanceof Error ? error.message : String(error);
    logger.log('DocumentPicker', `pick failed: ${text}`);
    return { kind: 'refused', message: refusals.failed + text };
  }
}
