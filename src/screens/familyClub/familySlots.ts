import type { FamilyMemberRecord } from '../../api/records';

/** A family has room for this many members besides the member. */
export const FAMILY_SLOTS = 3;

/** The three slots of the family home: the listed members in server order, then empty ones. */
export function familySlots(
  members: readonly FamilyMemberRecord[],
): readonly (FamilyMemberRecord | null)[] {
  return Array.from({ length: FAMILY_SLOTS }, (_slot, index) => members[index] ?? null);
}
