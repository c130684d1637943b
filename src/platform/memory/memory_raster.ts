// Drawing in Node for tests and benchmarks, through the native canvas package;
// loaded at first use, so tests that draw nothing never load it.

import type { Raster, RasterContext, RasterSurface } from '../raster';

type NativeCanvas = typeof import('@napi-rs/canvas');

let native: NativeCanvas | null = null;

/** Must be awaited once before `createSurface`; `loadFont` does it. */
export async function loadNativeCanvas(): Promise<NativeCanvas> {
  native ??= await import('@napi-rs/canvas');
  return native;
}

export class MemoryRaster implements Raster {
  /** Set to make the encoder give nothing, as a platform encoder may. */
  encoderGivesNothing = false;
  readonly families: string[] = [];

  async loadFont(family: string, bytes: Uint8Array): Promise<void> {
    const canvas = await loadNativeCanvas();
    if (!this.families.includes(family)) {
      if (!canvas.GlobalFonts.register(Buffer.from(bytes), family)) {
        throw new Error(`The font ${family} could not be registered`);
      }
      this.families.push(family);
    }
  }

  createSurface(width: number, height: number): RasterSurface {
    if (!native) throw new Error('The native canvas is not loaded');
    const canvas = native.createCanvas(width, height);
    return {
      context: canvas.getContext('2d') as unknown as RasterContext,
      encodePng: async () =>
        this.encoderGivesNothing ? null : new Uint8Array(await canvas.encode('png')),
      release: () => {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  }
}
