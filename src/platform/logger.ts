// The one developer log. Callers never pass tokens, passwords or bodies; as a
// second line of defence every secret the app has handled is masked, in the
// forms it takes on the wire, and so is anything that looks like a credential field.

export interface LogSink {
  /** The developer log, one line under a tag. */
  developer(tag: string, message: string): void;
  /** The standard output. */
  stdout(line: string): void;
}

export const consoleSink: LogSink = {
  developer: (tag, message) => console.debug(`[${tag}] ${message}`),
  stdout: (line) => console.log(line),
};

const MASK = '***';
/** Shorter secrets would mask ordinary text. */
const MIN_SECRET_LENGTH = 4;

// A name starts after a character that cannot belong to it, or after a %XX escape.
const NAME_START = String.raw`(?:(?<![\w-])|(?<=%[0-9a-f]{2}))`;
// Tokens, passwords (also "pwd" and the confirmation "confirm_p") and the Authorization header.
const KEY = String.raw`${NAME_START}(?:[\w-]*(?:token|password|pwd|authorization)[\w-]*|confirm_p(?![\w-]))`;
// Plain, escaped inside a string (\" and deeper), single or URL-encoded.
const QUOTE = String.raw`\\*["']|%22`;
// Runs to the same quote unescaped, or to the end of a line cut short.
const QUOTED = String.raw`(?<vq>${QUOTE})[\s\S]*?(?:(?<!\\)\k<vq>|$)`;
const BARE = String.raw`(?:(?!%(?:2[26C]|5D|7D))[^\s,;}\]&"'<>\\])+`;
const VALUE = `(?:${QUOTED}|${BARE})`;
const SCHEME = String.raw`(?:(?:bearer|basic|token)\s+)?`;

/** Each keeps its first group (the name and what stands between it and the value). */
const CREDENTIAL_FORMS = [
  // token: …, "password_p":"…", 'token': '…', \"token\":\"…\", %22token%22%3A%22…%22, pwd=…
  new RegExp(
    String.raw`((?<kq>${QUOTE})?${KEY}\k<kq>\s*(?:[:=]|%3[AD])\s*${SCHEME})${VALUE}`,
    'gi',
  ),
  // ["token","…"], as a list of header pairs is written
  new RegExp(String.raw`((?<kq>${QUOTE})${KEY}\k<kq>\s*(?:,|%2C)\s*)${QUOTED}`, 'gi'),
  // Bearer …, token … (a scheme and its credential)
  new RegExp(String.raw`(${NAME_START}(?:bearer|token)\s+)(?![:=]|\*{3})${VALUE}`, 'gi'),
];

/**
 * The secret's base64 at each of the three offsets it can take inside longer
 * data, in both alphabets: only the characters that depend on the secret alone.
 */
function base64Forms(bytes: Uint8Array): string[] {
  return [0, 1, 2].flatMap((offset) => {
    const placed = new Uint8Array(offset + bytes.length);
    placed.set(bytes, offset);
    const encoded = btoa(String.fromCharCode(...placed));
    const own = encoded.slice(Math.ceil((4 * offset) / 3), Math.floor((8 * placed.length) / 6));
    return [own, own.replace(/\+/g, '-').replace(/\//g, '_')];
  });
}

/** `secret` as written plain, escaped in JSON, URL- and form-encoded, and in base64. */
function writtenForms(secret: string): string[] {
  return [
    secret,
    JSON.stringify(secret).slice(1, -1),
    encodeURIComponent(secret),
    new URLSearchParams([['', secret]]).toString().slice(1),
    ...base64Forms(new TextEncoder().encode(secret)),
  ];
}

class Logger {
  private sink: LogSink = consoleSink;
  /** Every written form of every remembered secret, longest first. */
  private masked: string[] = [];

  /** Masks `value` in every later line (tokens, the push token). */
  rememberSecret(value: string | null | undefined): void {
    const trimmed = value?.trim();
    if (!trimmed || trimmed.length < MIN_SECRET_LENGTH) return;
    const forms = writtenForms(trimmed).filter((form) => form.length >= MIN_SECRET_LENGTH);
    this.masked = [...new Set([...this.masked, ...forms])].sort((a, b) => b.length - a.length);
  }

  /** Masks a password in every later line: call it with each password the moment it is sent. */
  rememberPassword(password: string | null | undefined): void {
    this.rememberSecret(password);
  }

  log(tag: string, message: string): void {
    this.sink.developer(tag, this.redact(message));
  }

  /** Lines meant for the standard output (the phone metadata service writes there). */
  print(line: string): void {
    this.sink.stdout(this.redact(line));
  }

  redact(text: string): string {
    let out = text;
    for (const form of this.masked) out = out.split(form).join(MASK);
    for (const pattern of CREDENTIAL_FORMS) out = out.replace(pattern, `$1${MASK}`);
    return out;
  }

  /** Replaces the sink; tests capture lines with a MemoryLogSink. */
  useSink(sink: LogSink): void {
    this.sink = sink;
  }
}

export const logger = new Logger();
