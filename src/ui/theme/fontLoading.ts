// Font weights load when text first uses them (the faces are declared, not fetched, at start);
// a screen about to show can ask for its weights ahead, so its text never swaps fonts.
const asked = new Set<number>();

export function loadFontWeights(weights: readonly number[]): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const weight of weights) {
    if (asked.has(weight)) continue;
    asked.add(weight);
    document.fonts.load(`${String(weight)} 1em "Plus Jakarta Sans"`).catch(() => undefined);
  }
}
