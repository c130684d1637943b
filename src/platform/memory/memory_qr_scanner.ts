import type { QrScanHandlers, QrScanner, QrScanSession } from '../qr_scanner';

/** A camera the test drives: `detect` hands values to a running session. */
export class MemoryQrScanSession implements QrScanSession {
  running = false;
  starts = 0;
  stops = 0;

  constructor(
    private readonly handlers: QrScanHandlers,
    private readonly scanner: MemoryQrScanner,
  ) {}

  async start(): Promise<void> {
    this.starts++;
    if (this.scanner.startError) throw this.scanner.startError;
    this.running = true;
  }

  stop(): void {
    this.stops++;
    this.running = false;
  }

  /** The values of one frame; a stopped camera sees nothing. */
  detect(rawValues: readonly string[]): void {
    if (this.running) this.handlers.onDetect(rawValues);
  }

  fail(error: unknown): void {
    if (this.running) this.handlers.onError(error);
  }
}

export class MemoryQrScanner implements QrScanner {
  readonly sessions: MemoryQrScanSession[] = [];
  /** Set to model a device without a camera or a refused permission. */
  startError: Error | null = null;

  createSession(handlers: QrScanHandlers): MemoryQrScanSession {
    const session = new MemoryQrScanSession(handlers, this);
    this.sessions.push(session);
    return session;
  }

  get latest(): MemoryQrScanSession | undefined {
    return this.sessions.at(-1);
  }
}
