// A video file for Chromium's fake camera: a QR symbol of `text`, dark on white,
// in the raw YUV 4:2:0 format the browser reads with --use-file-for-fake-video-capture.
import { writeFileSync } from 'node:fs';
import { qrMatrixOf } from '../src/core/controls/qr/qr_matrix';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const WHITE = 235;
const DARK = 16;

export function writeQrVideo(path: string, text: string): void {
  const matrix = qrMatrixOf(text);
  if (!matrix) throw new Error(`"${text}" does not fit a QR symbol`);
  // Four modules of quiet zone on each side.
  const modules = matrix.size + 8;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / modules);
  const left = Math.floor((WIDTH - matrix.size * scale) / 2);
  const top = Math.floor((HEIGHT - matrix.size * scale) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.isDark(row, column)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * WIDTH + left + column * scale;
        luma.fill(DARK, start, start + scale);
      }
    }
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]));
}
