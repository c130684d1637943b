// The platform's file picker: one file at a time, its content read into memory.

export type PickedFileType = 'image' | 'pdf';

/** A file as the picker gives it; `bytes` is none when it could not be read. */
export interface PlatformFile {
  readonly name: string;
  readonly bytes: Uint8Array | null;
}

export interface FilePicker {
  /**
   * Lets the user choose one file: any image for `image`, a file with the
   * extension "pdf" for `pdf`. None (or no file) when the user cancels.
   */
  pickFile(type: PickedFileType): Promise<readonly PlatformFile[] | null>;
}
