// Cubic Bézier easing curves shared by the entrance effects.
export type Curve = readonly [number, number, number, number];

export const easeOutCubic: Curve = [0.215, 0.61, 0.355, 1.0];
/** Overshoots its end a little before settling. */
export const easeOutBack: Curve = [0.175, 0.885, 0.32, 1.275];
export const easeInOut: Curve = [0.42, 0, 0.58, 1];
