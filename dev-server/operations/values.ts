// Readers of the values that requests and fixtures carry: numbers or digit texts, ids of either type.

/** A text trimmed, a number as its text; anything else the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** A number, or a text's leading digits (after an optional minus), as a whole number; else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const digits = typeof value === 'string' ? /^\s*(-?\d+)/.exec(value) : null;
  return digits ? Number(digits[1]) : null;
}

/** An id as the app sends it back: a number or a non-empty text. */
export function isIdentifier(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || text(value) !== '';
}

/** The same id whether it came as a number or as its text. */
export function sameId(one: unknown, other: unknown): boolean {
  return isIdentifier(one) && isIdentifier(other) && text(one) === text(other);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The fields laid over `base`: a record over a record joins it one level deep, so that a pop-up,
 * tutorial or menu list is set alone; any other value takes the field's place.
 */
export function layOver(
  base: Record<string, unknown>,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  const laid = { ...base };
  for (const [field, value] of Object.entries(fields)) {
    laid[field] = isRecord(value) && isRecord(base[field]) ? { ...base[field], ...value } : value;
  }
  return laid;
}

/** A text with each "{{name}}" replaced by its value; a mark without a value stays. */
export function fillTemplate(line: string, values: Record<string, string>): string {
  return line.replace(/\{\{(\w+)\}\}/g, (mark, key: string) =>
    Object.hasOwn(values, key) ? values[key] : mark,
  );
}
