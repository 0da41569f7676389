/** Two whole numbers, lower first. */
export type RangePair = readonly [number, number];

const LEADING_INTEGER = /^[+-]?\d+/;

/**
 * The whole number a filter input starts with (12.5 reads 12), or null when it starts with
 * none: a lone point or minus sign, which the numeric keyboard allows, counts as empty.
 */
export function readLeadingInteger(text: string): number | null {
  const match = LEADING_INTEGER.exec(text.trim());
  return match ? Number.parseInt(match[0], 10) : null;
}

function clamp(value: number, [lowest, highest]: RangePair): number {
  return Math.min(Math.max(value, lowest), highest);
}

/** The value an input holds for the other side's clamp; empty stands for that side's bound. */
function sideValue(text: string, fallback: number, bounds: RangePair): number {
  return clamp(readLeadingInteger(text) ?? fallback, bounds);
}

/** The lower input's value when its editing ends: held by the lower bound and the upper input. */
export function clampLowerInput(lowerText: string, upperText: string, bounds: RangePair): number {
  const value = readLeadingInteger(lowerText);
  if (value === null) return bounds[0];
  if (value < bounds[0]) return bounds[0];
  return Math.min(value, sideValue(upperText, bounds[1], bounds));
}

/** The upper input's value when its editing ends: held by the upper bound and the lower input. */
export function clampUpperInput(upperText: string, lowerText: string, bounds: RangePair): number {
  const value = readLeadingInteger(upperText);
  if (value === null) return bounds[1];
  if (value > bounds[1]) return bounds[1];
  return Math.max(value, sideValue(lowerText, bounds[0], bounds));
}
