// The parts of a multipart request as the request objects give them.

/** Text fields in the order they go on the wire. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

/** The content of one file part (the request layer's upload file). */
export interface FormFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** File parts by field name; each list in its order. */
export type FormFileLists = ReadonlyArray<readonly [string, readonly FormFile[]]>;
