/** A chosen document, held in memory: its whole content and its name. */
export class PickedFile {
  constructor(
    readonly bytes: Uint8Array,
    readonly fileName: string,
  ) {}

  /** An empty content counts as no file. */
  get isEmpty(): boolean {
    return this.bytes.length === 0;
  }
}
