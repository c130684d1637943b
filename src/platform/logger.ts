// The one developer log. Callers never pass tokens, passwords or bodies; as a
// second line of defence every secret the app has handled is masked, and so is
// anything that looks like a credential field.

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
const CREDENTIAL_FIELD =
  /("?(?:token|token_val|refresh_token|password|password_p|new_password_p|fcmToken)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,}&]+)/gi;

class Logger {
  private sink: LogSink = consoleSink;
  private readonly secrets = new Set<string>();

  /** Masks `value` in every later line (tokens, passwords). */
  rememberSecret(value: string | null | undefined): void {
    const trimmed = value?.trim();
    if (trimmed && trimmed.length >= 4) this.secrets.add(trimmed);
  }

  log(tag: string, message: string): void {
    this.sink.developer(tag, this.redact(message));
  }

  /** Lines meant for the standard output (the phone metadata service writes there). */
  print(line: string): void {
    this.sink.stdout(this.redact(line));
  }

  redact(text: string): string {
    let out = text.replace(CREDENTIAL_FIELD, `$1${MASK}`);
    for (const secret of this.secrets) out = out.split(secret).join(MASK);
    return out;
  }

  /** Replaces the sink; tests capture lines with a MemoryLogSink. */
  useSink(sink: LogSink): void {
    this.sink = sink;
  }
}

export const logger = new Logger();
