/*
 * Checks the gauge painter without a real canvas: the geometry as plain numbers, the painting
 * through a stub context that records its arc calls.
 */
import { describe, expect, it } from 'vitest';
import { SpeedGaugePainter } from './speed_gauge_painter';

describe('the gauge drawing', () => {
  // The needle turns from π when empty through 1.5π at half to 2π when full. Canvas y grows
  // downwards, so the tip at half has a dy of -0.78 × 114 = -88.92, above the centre.
  it.each([
    ['empty', 0, -0.78 * 0.38 * 300, 0],
    ['half', 0.5, 0, -0.78 * 0.38 * 300],
    ['full', 1, 0.78 * 0.38 * 300, 0],
  ])('puts the needle of a %s gauge on its arc', (_label, value, dx, dy) => {
    const geometry = new SpeedGaugePainter(value).geometry(300, 96);
    expect(geometry).toMatchObject({ centerX: 150, radius: 0.38 * 300 });
    expect(geometry.centerY).toBeCloseTo(0.92 * 96, 12);
    expect(geometry.tipX - geometry.centerX).toBeCloseTo(dx, 9);
    expect(geometry.tipY - geometry.centerY).toBeCloseTo(dy, 9);
  });

  it('draws the value arc only above zero, and repaints only for another value', () => {
    const arcs = (value: number) => {
      const calls: number[][] = [];
      const canvas = {
        beginPath() {},
        stroke() {},
        fill() {},
        moveTo() {},
        lineTo() {},
        arc: (...args: number[]) => void calls.push(args),
        createConicGradient: () => ({ addColorStop() {} }),
      } as unknown as CanvasRenderingContext2D;
      new SpeedGaugePainter(value).paint(canvas, 300, 96);
      // Keeps the arcs of radius 114, the track and the value arc; the dots at the centre and the
      // tip have radii 6 and 4.
      return calls.filter((args) => args[2] === 0.38 * 300);
    };
    expect(arcs(0)).toHaveLength(1);
    const [track, valueArc] = arcs(0.25);
    expect(track!.slice(3)).toEqual([Math.PI, 2 * Math.PI]);
    // A quarter of the half turn: π + 0.25π = 1.25π.
    expect(valueArc!.slice(3)).toEqual([Math.PI, Math.PI * 1.25]);
    expect(new SpeedGaugePainter(0.3).shouldRepaint(new SpeedGaugePainter(0.3))).toBe(false);
    expect(new SpeedGaugePainter(0.3).shouldRepaint(new SpeedGaugePainter(0.31))).toBe(true);
  });
});
