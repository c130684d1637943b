// Multipart request bodies read field by field: every value is text on the wire,
// written as the contract says (decimal integers, "true"/"false", YYYY-MM-DD). A
// missing, repeated, malformed or unexpected field is refused.
import type { UploadedFile } from './multipart';
import type { Context } from './procedure';
import { badRequest } from './wire';

/**
 * Reads one multipart body. Construct it from the context, read each expected field with the
 * reader for its type, then call done last: the readers record the names they take, and done
 * refuses whatever is left.
 */
export class FormFields {
  private readonly values = new Map<string, string>();
  private readonly uploads: UploadedFile[];
  private readonly taken = new Set<string>();

  constructor(ctx: Context) {
    const body = ctx.call.multipart;
    if (!body) throw badRequest('The request body must be multipart/form-data.');
    for (const [name, value] of body.fields) {
      // Checked before storing, since a Map would silently keep only the last value.
      if (this.values.has(name)) throw badRequest(`The field "${name}" is repeated.`);
      this.values.set(name, value);
    }
    this.uploads = body.files;
  }

  /**
   * Does not mark the field as taken, so one that is only tested here is still refused by done.
   */
  has(name: string): boolean {
    return this.values.has(name);
  }

  text(name: string): string {
    const value = this.values.get(name);
    if (value === undefined) throw badRequest(`The field "${name}" is missing.`);
    this.taken.add(name);
    return value;
  }

  /**
   * Null means the field is absent; a field sent empty gives "".
   */
  optionalText(name: string): string | null {
    return this.has(name) ? this.text(name) : null;
  }

  /**
   * Accepts "-5" and "007" (read as 7); refuses "", "+5" and "1.5".
   */
  int(name: string): number {
    const text = this.text(name);
    if (!/^-?\d+$/.test(text)) throw badRequest(`"${name}" must be a decimal integer.`);
    return Number(text);
  }

  /**
   * Only absence gives null. A field sent empty reaches int and is refused.
   */
  optionalInt(name: string): number | null {
    return this.has(name) ? this.int(name) : null;
  }

  bool(name: string): boolean {
    const text = this.text(name);
    if (text !== 'true' && text !== 'false')
      throw badRequest(`"${name}" must be "true" or "false".`);
    return text === 'true';
  }

  /**
   * "12.50" gives 12.5, while ".5", "5." and "1e3" are refused.
   */
  decimal(name: string): number {
    const text = this.text(name);
    if (!/^-?\d+(\.\d+)?$/.test(text)) throw badRequest(`"${name}" must be a decimal number.`);
    return Number(text);
  }

  /** A calendar day written YYYY-MM-DD. */
  day(name: string): string {
    const text = this.text(name);
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, whose day 2
    // differs from the 30 written, so the comparison below refuses it.
    const date = match && new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (
      !match ||
      !date ||
      date.getDate() !== Number(match[3]) ||
      date.getMonth() !== Number(match[2]) - 1
    )
      throw badRequest(`"${name}" must be a date written YYYY-MM-DD.`);
    return text;
  }

  /** The ids of "required_documents_p": a compact JSON array of {"id": integer}. */
  documentIds(name: string): number[] {
    const text = this.text(name);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Broken JSON then falls into the same refusal as a value of the wrong shape.
      value = undefined;
    }
    // An entry must have exactly one key, an integer id; any other becomes undefined and spoils
    // the whole list.
    const ids = Array.isArray(value)
      ? value.map((entry: unknown) =>
          entry !== null &&
          typeof entry === 'object' &&
          Object.keys(entry).length === 1 &&
          Number.isInteger((entry as { id?: unknown }).id)
            ? (entry as { id: number }).id
            : undefined,
        )
      : undefined;
    // Writing the value out again and comparing enforces the compact form: [{"id": 4}] comes back
    // without its space and differs. An empty array passes.
    if (!ids || ids.includes(undefined) || JSON.stringify(value) !== text)
      throw badRequest(`"${name}" must be a compact JSON array of {"id": integer}.`);
    return ids as number[];
  }

  /** The file parts named `name`, in wire order. */
  files(name: string): UploadedFile[] {
    // Marked even when no part has the name, in which case the result is an empty list.
    this.taken.add(name);
    return this.uploads.filter((file) => file.field === name);
  }

  file(name: string): UploadedFile {
    const files = this.files(name);
    if (files.length !== 1) throw badRequest(`Exactly one file part "${name}" is expected.`);
    return files[0]!;
  }

  /** Refuses fields and file parts that no reader took. */
  done(): void {
    const extra = [...this.values.keys(), ...this.uploads.map((file) => file.field)].filter(
      (name) => !this.taken.has(name),
    );
    // The Set names a repeated file part once in the message.
    if (extra.length > 0) throw badRequest(`Unexpected fields: ${[...new Set(extra)].join(', ')}.`);
  }
}
