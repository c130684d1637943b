// Reads a QR symbol back from a picture, as a phone's camera app would: the
// picture is laid on white with a margin first, since a saved symbol has a
// transparent background and no quiet zone of its own.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import jsQR from 'jsqr';

export async function decodeQrPicture(bytes: Uint8Array, margin = 32): Promise<string | null> {
  const image = await loadImage(Buffer.from(bytes));
  const width = image.width + 2 * margin;
  const height = image.height + 2 * margin;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, margin, margin);
  const { data } = context.getImageData(0, 0, width, height);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null;
}

export async function pictureSize(bytes: Uint8Array): Promise<[number, number]> {
  const image = await loadImage(Buffer.from(bytes));
  return [image.width, image.height];
}
