import { leadingWholeNumber } from '../api/serverValues';

/** Two whole numbers, lower first. */
export type RangePair = readonly [number, number];

function clamp(value: number, [lowest, highest]: RangePair): number {
  return Math.min(Math.max(value, lowest), highest);
}

/** The value an input holds for the other side's clamp; empty stands for that side's bound. */
function sideValue(text: string, fallback: number, bounds: RangePair): number {
  return clamp(leadingWholeNumber(text) ?? fallback, bounds);
}

/** The lower input's value when its editing ends: held by the lower bound and the upper input. */
export function clampLowerInput(lowerText: string, upperText: string, bounds: RangePair): number {
  const value = leadingWholeNumber(lowerText);
  if (value === null) return bounds[0];
  if (value < bounds[0]) return bounds[0];
  return Math.min(value, sideValue(upperText, bounds[1], bounds));
}

/** The upper input's value when its editing ends: held by the upper bound and the lower input. */
export function clampUpperInput(upperText: string, lowerText: string, bounds: RangePair): number {
  const value = leadingWholeNumber(upperText);
  if (value === null) return bounds[1];
  if (value > bounds[1]) return bounds[1];
  return Math.max(value, sideValue(lowerText, bounds[0], bounds));
}
