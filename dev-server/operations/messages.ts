// A member's personal messages (`get_member_message_list`, `get_member_message_details`), each with
// its read mark and the count of those unread, which also rides on the member record; opening a
// message marks it read. The dialogues are answered by their kind: a family club invitation
// (`reply_member_message`; accepting joins the inviter's family), a family member's request for
// points (`family_member_reply_member_message`; accepting gives them) and a giveaway of points or
// e-stamps (`accept_family_member_bonus`; accepting takes them). A dialogue is answered once, and
// not after it expired.
import { messagesOf, unreadCount, type StoredMessage } from '../messageStore';
import { NO_SESSION_ANSWER, sessionMember } from '../sessions';
import { addStamps } from './estamps';
import { joinFamily } from './family';
import { memberRecord } from './member';
import { balance, changeBalance } from './points';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { sameId } from './values';

type DialogueKind = 'invite' | 'request' | 'bonus' | 'stamp';

const NOT_ENOUGH_POINTS = 11;

function memberOf(params: RequestParams, context: OperationContext): string | null {
  const found = sessionMember(context, params);
  return found === null ? null : String(found);
}

function getMemberMessageList(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = memberOf(params, context);
  if (memberId === null) return NO_SESSION_ANSWER;
  return success({
    data: messagesOf(context, memberId).map(({ record }) => record),
    unread_message_count: unreadCount(context, memberId),
  });
}

function getMemberMessageDetails(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = memberOf(params, context);
  if (memberId === null) return NO_SESSION_ANSWER;
  const message = messagesOf(context, memberId).find(({ record }) => sameId(record.id, params.id));
  if (!message) return failure(1, 'Message not found');
  message.record.is_read = 'Y';
  return success({ data: message.record, unread_message_count: unreadCount(context, memberId) });
}

/** What accepting a dialogue of the kind does; a refusal when it cannot be done. */
const ACCEPT: Record<
  DialogueKind,
  (message: StoredMessage, memberId: string, context: OperationContext) => ApiAnswer | null
> = {
  invite: ({ dialogue }, memberId, context) =>
    joinFamily(context, memberId, dialogue?.family ?? []),
  request: ({ dialogue }, memberId, context) => {
    const member = memberRecord(context, memberId);
    const points = dialogue?.bonus ?? 0;
    if (!member || balance(member, 'Orvo') < points) {
      return failure(NOT_ENOUGH_POINTS, 'Not enough points');
    }
    changeBalance(member, 'Orvo', -points);
    return null;
  },
  bonus: ({ dialogue }, memberId, context) => {
    const member = memberRecord(context, memberId);
    if (member) changeBalance(member, 'Orvo', dialogue?.bonus ?? 0);
    return null;
  },
  stamp: ({ dialogue }, memberId, context) => {
    addStamps(context, { kind: 'member', id: memberId }, dialogue?.stamps ?? 0, dialogue?.stampId);
    return null;
  },
};

function answer(kinds: DialogueKind[]) {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const memberId = memberOf(params, context);
    if (memberId === null) return NO_SESSION_ANSWER;
    const message = messagesOf(context, memberId).find(
      ({ record }) =>
        record.type === 'dialogue' &&
        kinds.includes(record.message_type as DialogueKind) &&
        sameId(record.message_id, params.member_message_id),
    );
    if (!message) return failure(1, 'Message not found');
    if (message.record.repied === 'Y') return failure(1, 'This message has been answered already');
    if (message.record.expired === 'Y') return failure(1, 'This message has expired');
    const { reply } = params;
    if (reply !== 'A' && reply !== 'R') return failure(1, 'reply must be A or R');
    const refused =
      reply === 'A'
        ? ACCEPT[message.record.message_type as DialogueKind](message, memberId, context)
        : null;
    if (refused) return refused;
    message.record.repied = 'Y';
    return success();
  };
}

export const messageOperations: OperationMap = {
  get_member_message_list: getMemberMessageList,
  get_member_message_details: getMemberMessageDetails,
  reply_member_message: answer(['invite']),
  family_member_reply_member_message: answer(['request']),
  accept_family_member_bonus: answer(['bonus', 'stamp']),
};
