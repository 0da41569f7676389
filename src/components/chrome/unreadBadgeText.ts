const MAX_SHOWN = 99;

/**
 * The text of the inbox badge, or null for none. The count arrives as a number or a digit text;
 * anything that is not a positive count shows no badge, and counts above 99 show "99".
 */
export function unreadBadgeText(count: unknown): string | null {
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  return String(Math.min(Math.floor(value), MAX_SHOWN));
}
