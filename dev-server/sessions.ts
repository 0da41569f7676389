import { randomBytes } from 'node:crypto';

import type { OperationContext, RequestParams } from './operations/types';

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
