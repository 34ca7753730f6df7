export interface GradientPoint {
  /** 0 is the box's left edge, 1 its right edge. */
  x: number;
  /** 0 is the box's top edge, 1 its bottom edge. */
  y: number;
}

/** A linear gradient as a value: what a bar or a surface is filled with. */
export interface LinearGradientSpec {
  readonly colors: readonly [string, string, ...string[]];
  /** Where each colour sits between start (0) and end (1); absent: evenly spaced. */
  readonly locations?: readonly [number, number, ...number[]];
  readonly start: GradientPoint;
  readonly end: GradientPoint;
}
