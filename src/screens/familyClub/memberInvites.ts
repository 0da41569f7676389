// The rules of inviting members: how many may be entered, what the look-up sends, how its answer
// is read, and what the invitation carries.
import type { ApiParams, ApiResponse } from '../../api/ApiTypes';
import type { FamilyMemberRecord } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { FAMILY_SLOTS } from './familySlots';

export type FoundMembers = readonly (FamilyMemberRecord | null)[];

/** The members a family may still take: 3 without family, then one fewer per member; always one input. */
export function inviteeCount(memberCount: number): number {
  if (memberCount >= FAMILY_SLOTS - 1) return 1;
  return memberCount >= 1 ? FAMILY_SLOTS - 1 : FAMILY_SLOTS;
}

/** `member1` as typed, and each later input only when it holds text. */
export function lookUpParams(inputs: readonly string[]): ApiParams {
  const params: ApiParams = { member1: inputs[0] ?? '' };
  inputs.slice(1).forEach((input, index) => {
    if (input !== '') params[`member${index + 2}`] = input;
  });
  return params;
}

/**
 * The member found for each input: the record at the input's own place in `data` (the server
 * leaves a gap for a skipped input); none for an empty input or a place without a record.
 */
export function foundMembers(answer: ApiResponse, inputs: readonly string[]): FoundMembers {
  const places = Array.isArray(answer.data) ? answer.data : [];
  return inputs.map((input, index) => {
    if (input === '') return null;
    const [record] = recordsOf<FamilyMemberRecord>([places[index]]);
    return record ?? null;
  });
}

function memberIdOf(member: FamilyMemberRecord | null): ApiParams[string] | null {
  const id = member?.member_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/** Whether the invitation can go out: the first input found a member with an id. */
export function firstMemberFound(found: FoundMembers): boolean {
  return memberIdOf(found[0] ?? null) !== null;
}

/** The found members' ids as `target_member_id_1` to `_3`, each at its input's number. */
export function invitationParams(found: FoundMembers): ApiParams {
  const params: ApiParams = {};
  found.forEach((member, index) => {
    const id = memberIdOf(member);
    if (id !== null) params[`target_member_id_${index + 1}`] = id;
  });
  return params;
}
