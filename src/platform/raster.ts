// Drawing into a picture and encoding it as PNG, with fonts given as bytes.

/** The drawing calls the app's pictures use, as the HTML canvas names them. */
export type RasterContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'globalAlpha'
  | 'font'
  | 'direction'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'beginPath'
  | 'roundRect'
  | 'fill'
  | 'stroke'
>;

export interface RasterSurface {
  readonly context: RasterContext;
  /** The picture as PNG bytes; none when the encoder gives nothing. */
  encodePng(): Promise<Uint8Array | null>;
  /** Frees the picture's memory; the surface is not used afterwards. */
  release(): void;
}

export interface Raster {
  /** Makes a font family drawable from TrueType bytes; resolves once it has loaded. */
  loadFont(family: string, bytes: Uint8Array): Promise<void>;
  createSurface(width: number, height: number): RasterSurface;
}
