// A member's personal messages (`get_member_message_list`), each with its read mark and the count
// of those unread, which also rides on the member record.
import { messagesOf, unreadCount } from '../messageStore';
import { NO_SESSION_ANSWER, sessionMember } from '../sessions';
import {
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';

function getMemberMessageList(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = sessionMember(context, params);
  if (found === null) return NO_SESSION_ANSWER;
  const memberId = String(found);
  return success({
    data: messagesOf(context, memberId).map(({ record }) => record),
    unread_message_count: unreadCount(context, memberId),
  });
}

export const messageOperations: OperationMap = {
  get_member_message_list: getMemberMessageList,
};
