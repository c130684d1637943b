// multipart/form-data bodies (RFC 7578), written byte for byte: text fields
// first, then the files in the order given. Values are sent as they are; names
// escape '"', CR and LF as browsers do.

export interface MultipartFile {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface MultipartBody {
  readonly contentType: string;
  readonly body: Uint8Array;
}

const encoder = new TextEncoder();

export function escapeMultipartName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return `morvesta-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function occursIn(
  boundary: string,
  fields: ReadonlyArray<readonly [string, string]>,
  files: readonly MultipartFile[],
): boolean {
  const needle = encoder.encode(`--${boundary}`);
  return (
    fields.some(([, value]) => value.includes(boundary)) ||
    files.some((file) => contains(file.bytes, needle))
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

  const chunks: Uint8Array[] = [];
  const push = (text: string): void => {
    chunks.push(encoder.encode(text));
  };
  for (const [name, value] of fields) {
    push(
      `--${chosen}\r\ncontent-disposition: form-data; name="${escapeMultipartName(name)}"\r\n\r\n`,
    );
    push(value);
    push('\r\n');
  }
  for (const file of files) {
    push(
      `--${chosen}\r\ncontent-disposition: form-data; name="${escapeMultipartName(file.field)}"; ` +
        `filename="${escapeMultipartName(file.fileName)}"\r\ncontent-type: ${file.contentType}\r\n\r\n`,
    );
    chunks.push(file.bytes);
    push('\r\n');
  }
  push(`--${chosen}--\r\n`);

  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${chosen}`, body };
}
