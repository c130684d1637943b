import type { LogSink } from '../logger';

export class MemoryLogSink implements LogSink {
  readonly developerLines: Array<{ tag: string; message: string }> = [];
  readonly stdoutLines: string[] = [];

  developer(tag: string, message: string): void {
    this.developerLines.push({ tag, message });
  }

  stdout(line: string): void {
    this.stdoutLines.push(line);
  }

  /** Everything written, as one text to search. */
  all(): string {
    return [
      ...this.developerLines.map((l) => `[${l.tag}] ${l.message}`),
      ...this.stdoutLines,
    ].join('\n');
  }
}
