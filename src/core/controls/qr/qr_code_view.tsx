import { useMemo } from 'react';
import { AppColors } from '../../theme/app_colors';
import { QR_MODULE_COLOR } from './qr_colors';
import { qrMatrixOf, type QrMatrix } from './qr_matrix';

export interface QrCodeViewProps {
  /** Encoded exactly as given. */
  text: string;
  /** Logical pixels of the whole square, padding included. */
  size: number;
  /** White space around the symbol, in logical pixels. */
  padding: number;
}

/** One path per colour of unit squares; adjacent squares share their edges, so no gap shows. */
function modulePaths(matrix: QrMatrix): { finders: string; data: string } {
  let finders = '';
  let data = '';
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.isDark(row, column)) continue;
      const square = `M${column} ${row}h1v1h-1z`;
      if (matrix.isFinder(row, column)) finders += square;
      else data += square;
    }
  }
  return { finders, data };
}

/** The QR symbol of `text` on white: finder patterns in the primary colour, data modules near-black. */
export function QrCodeView({ text, size, padding }: QrCodeViewProps) {
  const matrix = useMemo(() => qrMatrixOf(text), [text]);
  const paths = useMemo(() => (matrix ? modulePaths(matrix) : null), [matrix]);
  const inner = size - 2 * padding;
  return (
    <svg
      role="img"
      aria-label="qr code"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', backgroundColor: '#FFFFFF' }}
    >
      {matrix && paths && (
        <g
          transform={`translate(${padding} ${padding}) scale(${inner / matrix.size})`}
          shapeRendering="crispEdges"
        >
          <path d={paths.data} fill={QR_MODULE_COLOR} />
          <path d={paths.finders} fill={AppColors.primary} />
        </g>
      )}
    </svg>
  );
}
