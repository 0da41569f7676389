// Readers of the values the member server sends: flags as "Y"/"N"/"P" texts, counts and numbers
// as numbers or digit texts. Every rule for reading them lives here, once.

/** Only the text "Y" means yes; "N", "P", an absent field and anything else mean no. */
export function isYes(flag: unknown): boolean {
  return flag === 'Y';
}

const DIGITS = /^\s*\d+\s*$/;
const LEADING_INTEGER = /^[+-]?\d+/;

/** A whole number given as a number or written as digits (leading zeros allowed), else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && DIGITS.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * The whole number a typed text starts with (12.5 reads 12), or null when it starts with none: a
 * lone point or minus sign, which the numeric keyboard allows, counts as empty.
 */
export function leadingWholeNumber(text: string): number | null {
  const match = LEADING_INTEGER.exec(text.trim());
  return match ? Number.parseInt(match[0], 10) : null;
}

/** A count as the server sends it, in whole units; 0 for a negative count or one that is no number. */
export function countOf(value: unknown): number {
  const count =
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
      ? Number(value)
      : Number.NaN;
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

const MAX_BADGE = 99;

/** The text of a count badge, at most "99", or null for no badge: a count of 0 shows none. */
export function badgeText(value: unknown): string | null {
  const count = countOf(value);
  return count === 0 ? null : String(Math.min(count, MAX_BADGE));
}

/**
 * A value shown as the server sent it: a text as it is, a number in its usual digits. Anything
 * else (absent, null, a record, a list) shows as the empty text: such a value may have no text
 * form at all, and turning it into one could throw.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An address (of a picture, a page) as the server wrote it; anything that is not a text counts as none. */
export function addressOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The records of a list; a value that is no list gives none, and items that are no record drop out. */
export function recordsOf<Item extends object>(value: unknown): Item[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Item => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** Whether the value is a JSON record: an object that is neither null nor a list. */
export function isServerRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The field of a record, or undefined when the value is no record. */
export function fieldOf(value: unknown, name: string): unknown {
  return isServerRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}
