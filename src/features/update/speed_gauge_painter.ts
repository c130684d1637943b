// Paints the speed gauge: an upper semicircle that fills from left to right,
// with a needle at the value. Angles run clockwise from the positive x axis,
// as a canvas measures them.

import { ThemeColors } from '../../core/theme/app_theme';

const STROKE = 10;
const NEEDLE = 0.78;

/** The part of a 2D context the painter uses. */
export type GaugeCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'moveTo'
  | 'lineTo'
  | 'createConicGradient'
  | 'lineWidth'
  | 'lineCap'
  | 'strokeStyle'
  | 'fillStyle'
  | 'globalAlpha'
>;

export interface GaugeGeometry {
  centerX: number;
  centerY: number;
  radius: number;
  needleAngle: number;
  tipX: number;
  tipY: number;
}

export class SpeedGaugePainter {
  /** `value` from 0 (empty) to 1 (full). */
  constructor(readonly value: number) {}

  /** How far the arc and its stroke reach above the top of an area of this size. */
  static reachAbove(width: number, height: number): number {
    return 0.38 * width + STROKE / 2 - 0.92 * height;
  }

  geometry(width: number, height: number): GaugeGeometry {
    const centerX = width / 2;
    const centerY = 0.92 * height;
    const radius = 0.38 * width;
    const needleAngle = Math.PI + this.value * Math.PI;
    return {
      centerX,
      centerY,
      radius,
      needleAngle,
      tipX: centerX + NEEDLE * radius * Math.cos(needleAngle),
      tipY: centerY + NEEDLE * radius * Math.sin(needleAngle),
    };
  }

  paint(canvas: GaugeCanvas, width: number, height: number): void {
    const { centerX, centerY, radius, needleAngle, tipX, tipY } = this.geometry(width, height);
    canvas.lineWidth = STROKE;
    canvas.lineCap = 'round';

    canvas.globalAlpha = 0.1;
    canvas.strokeStyle = ThemeColors.primary;
    canvas.beginPath();
    canvas.arc(centerX, centerY, radius, Math.PI, 2 * Math.PI);
    canvas.stroke();
    canvas.globalAlpha = 1;

    if (this.value > 0) {
      const sweep = canvas.createConicGradient(Math.PI, centerX, centerY);
      // The conic gradient runs the full turn; the half from π to 2π carries the colours.
      sweep.addColorStop(0, ThemeColors.tertiary);
      sweep.addColorStop(0.25, ThemeColors.secondary);
      sweep.addColorStop(0.5, ThemeColors.primary);
      sweep.addColorStop(1, ThemeColors.primary);
      canvas.strokeStyle = sweep;
      canvas.beginPath();
      canvas.arc(centerX, centerY, radius, Math.PI, needleAngle);
      canvas.stroke();
    }

    canvas.fillStyle = ThemeColors.primary;
    canvas.beginPath();
    canvas.arc(centerX, centerY, 6, 0, 2 * Math.PI);
    canvas.fill();

    canvas.strokeStyle = ThemeColors.primary;
    canvas.lineWidth = 3;
    canvas.beginPath();
    canvas.moveTo(centerX, centerY);
    canvas.lineTo(tipX, tipY);
    canvas.stroke();

    canvas.fillStyle = ThemeColors.secondary;
    canvas.beginPath();
    canvas.arc(tipX, tipY, 4, 0, 2 * Math.PI);
    canvas.fill();
  }

  shouldRepaint(old: SpeedGaugePainter): boolean {
    return old.value !== this.value;
  }
}
