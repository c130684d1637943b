/*
 * Offers two fixed instances behind a private constructor, so callers can compare by identity and
 * pass `name` to the platform picker.
 */
import type { PickedFileType } from '../../../platform/file_picker';

/** What a document picker accepts. */
export class MorvestaDocumentPickerFileType {
  static readonly image = new MorvestaDocumentPickerFileType('image');
  static readonly pdf = new MorvestaDocumentPickerFileType('pdf');

  private constructor(readonly name: PickedFileType) {}

  toString(): string {
    return `MorvestaDocumentPickerFileType.${this.name}`;
  }
}
