import { randomBytes } from 'node:crypto';

import {
  failure,
  type ApiAnswer,
  type OperationContext,
  type RequestParams,
} from './operations/types';

type MemberId = string | number;

function sessions(context: OperationContext): Map<string, MemberId> {
  return context.state.slot('sessions', () => new Map<string, MemberId>());
}

/** Logs a member in and answers the new session token (40 letters and digits, as the app expects). */
export function startSession(context: OperationContext, memberId: MemberId): string {
  const token = randomBytes(20).toString('hex');
  sessions(context).set(token, memberId);
  return token;
}

/**
 * The member whose session the request carries, or null: the app sends the token as `token`
 * beside `member_id`, and both must belong to the same login.
 */
export function sessionMember(context: OperationContext, params: RequestParams): MemberId | null {
  const { token, member_id: memberId } = params;
  if (typeof token !== 'string' || !token) return null;
  const owner = sessions(context).get(token);
  return owner !== undefined && String(owner) === String(memberId) ? owner : null;
}

/** Whose records a request reaches: a logged-in member's, or a guest's by the device's id. */
export interface RecordOwner {
  kind: 'member' | 'device';
  id: string;
}

export const NO_SESSION_ANSWER = failure(2, 'Login token is not valid');

export function sameOwner(one: RecordOwner, other: RecordOwner): boolean {
  return one.kind === other.kind && one.id === other.id;
}

/** The fixture entry of a member (by id) or of a guest's device, if the fixtures have one. */
export function ownerFixture<T>(
  fixtures: Record<'members' | 'devices', Record<string, T>>,
  owner: RecordOwner,
): T | undefined {
  const byOwner = owner.kind === 'member' ? fixtures.members : fixtures.devices;
  return Object.hasOwn(byOwner, owner.id) ? byOwner[owner.id] : undefined;
}

/** What one owner holds in a slot of the server state (cards, marks, a wallet), made on first use. */
export function ownerState<T>(
  context: OperationContext,
  slot: string,
  owner: RecordOwner,
  create: () => T,
): T {
  const all = context.state.slot(slot, () => new Map<string, T>());
  const key = `${owner.kind}:${owner.id}`;
  if (!all.has(key)) all.set(key, create());
  return all.get(key)!;
}

/**
 * The owner of what the request registers or lists: the member of its session, else the device
 * it comes from (every request of the app carries `device_id`). A token of no session answers 2,
 * as the app then logs the member out; a request with neither owns nothing.
 */
export function requestOwner(
  context: OperationContext,
  params: RequestParams,
): { owner: RecordOwner } | { failed: ApiAnswer } {
  const memberId = sessionMember(context, params);
  if (memberId !== null) return { owner: { kind: 'member', id: String(memberId) } };
  if (typeof params.token === 'string' && params.token !== '') return { failed: NO_SESSION_ANSWER };
  const device = typeof params.device_id === 'string' ? params.device_id.trim() : '';
  if (!device) return { failed: failure(1, 'device_id is required') };
  return { owner: { kind: 'device', id: device } };
}
