/**
 * The members the family had when the member started adding: 0, 1 or 2. A missing or odd value
 * counts as 0, so that the screens still offer a first input.
 */
export function memberCountOf(params: { readonly memberCount?: unknown } | undefined): number {
  const count = params?.memberCount;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}
