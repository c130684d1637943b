// An answer whose body has been read in full.

import { decodeAnswerText } from './text_decoding';

export class ApiAnswer {
  private decoded: string | null = null;

  constructor(
    readonly status: number,
    readonly bytes: Uint8Array,
    private readonly headers: (name: string) => string | null,
  ) {}

  header(name: string): string | null {
    return this.headers(name);
  }

  /** The body decoded by the answer's charset rules; FormatException on invalid bytes. */
  get text(): string {
    this.decoded ??= decodeAnswerText(this.bytes, this.header('content-type'));
    return this.decoded;
  }
}
