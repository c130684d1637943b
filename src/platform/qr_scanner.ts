// The camera as a QR-code reader: the back camera's picture in a preview, and
// the codes found in it.

export interface QrScanHandlers {
  /** The raw values found in one frame; each distinct value is reported once per session. */
  onDetect(rawValues: readonly string[]): void;
  /** A fault while reading frames; the scan goes on. */
  onError(error: unknown): void;
}

export interface QrScanSession {
  /**
   * Opens the back camera into `preview` and starts reading. Rejects when no
   * camera can be opened (none, or the permission refused). A stopped session
   * may start again.
   */
  start(preview: HTMLVideoElement): Promise<void>;
  /** Releases the camera, also one still being opened. */
  stop(): void;
}

export interface QrScanner {
  createSession(handlers: QrScanHandlers): QrScanSession;
}
