import { create } from 'qrcode';

/** The modules of one QR symbol, without its quiet zone. */
export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
  /** Whether the module belongs to one of the three corner finder patterns. */
  isFinder(row: number, column: number): boolean;
}

const FINDER_SIDE = 7;

/**
 * The symbol of `text` at error-correction level L in the smallest version
 * that holds it; none when the text does not fit any version.
 */
export function qrMatrixOf(text: string): QrMatrix | null {
  let modules: { size: number; get(row: number, column: number): number | boolean };
  try {
    modules = create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    // The encoder's only refusal is data that no version holds.
    return null;
  }
  const { size } = modules;
  return {
    size,
    isDark: (row, column) => Boolean(modules.get(row, column)),
    isFinder: (row, column) => {
      const top = row < FINDER_SIDE;
      const start = column < FINDER_SIDE;
      const end = column >= size - FINDER_SIDE;
      return (top && (start || end)) || (row >= size - FINDER_SIDE && start);
    },
  };
}

/** Where module `index` of `count` begins on a side of `side` pixels: edges meet without gaps. */
export function moduleEdge(index: number, count: number, side: number): number {
  return Math.round((index * side) / count);
}
