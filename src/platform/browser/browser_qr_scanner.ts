// Frames of the camera stream drawn onto a small canvas and decoded with jsQR.
// The Android WebView serves the same stream once the app holds the camera permission.

import type { Clock, TimerHandle } from '../clock';
import type { QrScanHandlers, QrScanner, QrScanSession } from '../qr_scanner';

const FRAME_INTERVAL_MS = 120;
/** Frames are scaled down to this width before decoding: enough for a code held to the camera. */
const DECODE_WIDTH = 640;

type Decoder = (typeof import('jsqr'))['default'];

// The decoder loads with the first scan, not with the app's first screen.
let decoder: Promise<Decoder> | null = null;
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((m) => m.default);
  // A failed load may be tried again.
  decoder.catch(() => (decoder = null));
  return decoder;
}

export interface CameraApi {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

function pageCamera(): CameraApi | undefined {
  const devices = globalThis.navigator?.mediaDevices;
  return devices && typeof devices.getUserMedia === 'function' ? devices : undefined;
}

class BrowserQrScanSession implements QrScanSession {
  private stream: MediaStream | null = null;
  private preview: HTMLVideoElement | null = null;
  private timer: TimerHandle | null = null;
  /** Bumped by every start and stop: a camera that opens for an older one is released at once. */
  private generation = 0;
  private readonly reported = new Set<string>();
  private canvas: HTMLCanvasElement | null = null;
  private decode: Decoder | null = null;

  constructor(
    private readonly handlers: QrScanHandlers,
    private readonly camera: () => CameraApi | undefined,
    private readonly clock: Clock,
  ) {}

  async start(preview: HTMLVideoElement): Promise<void> {
    this.stop();
    const generation = ++this.generation;
    const camera = this.camera();
    if (!camera) throw new Error('No camera is available');
    this.decode ??= await loadDecoder();
    if (generation !== this.generation) return;
    const stream = await camera.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    if (generation !== this.generation) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.preview = preview;
    preview.srcObject = stream;
    preview.muted = true;
    preview.playsInline = true;
    try {
      await preview.play();
    } catch (error) {
      // A play interrupted by a stop is no fault of the camera.
      if (generation !== this.generation) return;
      this.stop();
      throw error;
    }
    if (generation === this.generation) this.schedule(generation);
  }

  stop(): void {
    this.generation++;
    if (this.timer) this.clock.clearTimeout(this.timer);
    this.timer = null;
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    if (this.preview) this.preview.srcObject = null;
    this.preview = null;
  }

  private schedule(generation: number): void {
    this.timer = this.clock.setTimeout(() => {
      if (generation !== this.generation) return;
      this.readFrame();
      if (generation === this.generation) this.schedule(generation);
    }, FRAME_INTERVAL_MS);
  }

  private readFrame(): void {
    const preview = this.preview;
    const decode = this.decode;
    if (!preview || !decode || preview.videoWidth === 0 || preview.videoHeight === 0) return;
    try {
      const width = Math.min(DECODE_WIDTH, preview.videoWidth);
      const height = Math.round((preview.videoHeight * width) / preview.videoWidth);
      this.canvas ??= document.createElement('canvas');
      this.canvas.width = width;
      this.canvas.height = height;
      const context = this.canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No 2D drawing context');
      context.drawImage(preview, 0, 0, width, height);
      const frame = context.getImageData(0, 0, width, height);
      const code = decode(frame.data, width, height, { inversionAttempts: 'attemptBoth' });
      if (!code || this.reported.has(code.data)) return;
      this.reported.add(code.data);
      this.handlers.onDetect([code.data]);
    } catch (error) {
      this.handlers.onError(error);
    }
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export class BrowserQrScanner implements QrScanner {
  constructor(
    private readonly clock: Clock,
    private readonly camera: () => CameraApi | undefined = pageCamera,
  ) {}

  createSession(handlers: QrScanHandlers): QrScanSession {
    return new BrowserQrScanSession(handlers, this.camera, this.clock);
  }
}
