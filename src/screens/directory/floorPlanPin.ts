import { fieldOf, isServerRecord } from '../../api/serverValues';

/** The shop's place on its floor plan, in thousandths of the plan's width on both axes. */
export interface PinLocation {
  readonly top: number;
  readonly left: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** An absent coordinate counts as 0; one that is no finite number spoils the place. */
function coordinate(value: unknown): number | null {
  if (value === undefined) return 0;
  const number = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

/**
 * The place in `setting_data`: JSON whose `location` is itself JSON of `{ top, left }`. Anything
 * that does not read so gives no place, and the plan shows without a pin.
 */
export function pinLocationOf(settingData: unknown): PinLocation | null {
  const location = parsed(fieldOf(parsed(settingData), 'location'));
  if (!isServerRecord(location)) return null;
  const top = coordinate(location.top);
  const left = coordinate(location.left);
  return top === null || left === null ? null : { top, left };
}

/** The plan's shown height at the shown width, keeping the picture's proportions. */
export function shownPlanHeight(plan: PixelSize, shownWidth: number): number {
  return plan.width > 0 ? (plan.height * shownWidth) / plan.width : 0;
}

/**
 * Where the pin's top-left corner goes on the plan shown `shownWidth` wide: both coordinates in
 * thousandths of that width. None until the plan's size is known.
 */
export function pinOffset(
  location: PinLocation | null,
  plan: PixelSize | null,
  shownWidth: number,
): { left: number; top: number } | null {
  if (location === null || plan === null || plan.width <= 0 || plan.height <= 0) return null;
  const unit = shownWidth / 1000;
  return { left: location.left * unit, top: location.top * unit };
}
