// multipart/form-data bodies (RFC 7578), written byte for byte: text fields
// first, then the files in the order given. Values are sent as they are; names
// escape '"', CR and LF as browsers do. The body is a Blob of its parts, so the
// files are never copied into one buffer here and the browser sends them fast.

export interface MultipartFile {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface MultipartBody {
  readonly contentType: string;
  readonly body: Blob;
}

const encoder = new TextEncoder();

export function escapeMultipartName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return `morvesta-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Where `needle` first occurs in `haystack`, or -1 (Horspool: on file bytes it
 * skips about the needle's length at each step).
 */
export function indexOfBytes(haystack: Uint8Array, needle: Uint8Array): number {
  const last = needle.length - 1;
  if (last < 0) return 0;
  const skip = new Uint32Array(256).fill(needle.length);
  for (let i = 0; i < last; i++) skip[needle[i]!] = last - i;
  const end = haystack.length - needle.length;
  let at = 0;
  while (at <= end) {
    let j = last;
    while (haystack[at + j] === needle[j]) {
      if (j === 0) return at;
      j--;
    }
    at += skip[haystack[at + last]!]!;
  }
  return -1;
}

function occursIn(
  boundary: string,
  fields: ReadonlyArray<readonly [string, string]>,
  files: readonly MultipartFile[],
): boolean {
  const needle = encoder.encode(`--${boundary}`);
  return (
    fields.some(([, value]) => value.includes(boundary)) ||
    files.some((file) => indexOfBytes(file.bytes, needle) >= 0)
  );
}

export function encodeMultipart(
  fields: ReadonlyArray<readonly [string, string]>,
  files: readonly MultipartFile[],
  boundary?: string,
): MultipartBody {
  let chosen = boundary ?? randomBoundary();
  // A boundary inside a value or a file would cut its part short.
  while (occursIn(chosen, fields, files)) chosen = randomBoundary();

  // Blob writes texts as UTF-8 and leaves line ends as they are. File bytes are
  // never views of shared memory, which a Blob refuses.
  const parts: BlobPart[] = [];
  for (const [name, value] of fields) {
    parts.push(
      `--${chosen}\r\ncontent-disposition: form-data; name="${escapeMultipartName(name)}"\r\n\r\n`,
      value,
      '\r\n',
    );
  }
  for (const file of files) {
    parts.push(
      `--${chosen}\r\ncontent-disposition: form-data; name="${escapeMultipartName(file.field)}"; ` +
        `filename="${escapeMultipartName(file.fileName)}"\r\ncontent-type: ${file.contentType}\r\n\r\n`,
      file.bytes as Uint8Array<ArrayBuffer>,
      '\r\n',
    );
  }
  parts.push(`--${chosen}--\r\n`);
  return { contentType: `multipart/form-data; boundary=${chosen}`, body: new Blob(parts) };
}
