/**
 * The scan frame's side in the space it gets: 78 % of the width or 60 % of the height,
 * whichever is smaller, but never below 200 px unless the space itself is smaller.
 */
export function scanFrameSide(width: number, height: number): number {
  return Math.max(Math.min(0.78 * width, 0.6 * height), Math.min(200, width, height));
}

/** The first code of a detection with text once surrounding white space is removed. */
export function firstUsableCode(values: readonly string[]): string | null {
  for (const value of values) {
    const code = value.trim();
    if (code !== '') return code;
  }
  return null;
}
