import type { Raster, RasterContext, RasterSurface } from '../raster';

/** A canvas element; fonts through the document's font set. */
export class BrowserRaster implements Raster {
  private readonly loaded = new Map<string, Promise<void>>();

  loadFont(family: string, bytes: Uint8Array): Promise<void> {
    let loading = this.loaded.get(family);
    if (!loading) {
      const face = new FontFace(family, bytes.slice().buffer);
      loading = face.load().then((ready) => {
        document.fonts.add(ready);
      });
      // A failed load may be tried again.
      loading.catch(() => this.loaded.delete(family));
      this.loaded.set(family, loading);
    }
    return loading;
  }

  createSurface(width: number, height: number): RasterSurface {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing context');
    return {
      context: context as RasterContext,
      encodePng: () =>
        new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png')).then(
          async (blob) => (blob ? new Uint8Array(await blob.arrayBuffer()) : null),
        ),
      release: () => {
        // A zero-sized canvas gives its pixel memory back at once.
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  }
}
