// Cubic Bézier easing curves shared by the page route and the entrance effects.
export type Curve = readonly [number, number, number, number];

export const easeOutCubic: Curve = [0.215, 0.61, 0.355, 1.0];
export const easeInCubic: Curve = [0.55, 0.055, 0.675, 0.19];
/** Overshoots its end a little before settling. */
export const easeOutBack: Curve = [0.175, 0.885, 0.32, 1.275];
export const easeInOut: Curve = [0.42, 0, 0.58, 1];
