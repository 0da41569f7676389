// The lists of the whole app that guests see too: promotions, the inbox's news and the shop
// directory.
import { loadFixture } from '../fixtures';
import { sessionMember } from '../sessions';
import { success, type ApiAnswer, type OperationContext, type OperationMap } from './types';

function fixtureList(name: string) {
  return (_params: unknown, context: OperationContext): ApiAnswer =>
    success({ data: loadFixture<unknown>(`lists/${name}`, context.origin) });
}

// As many as the demo member's fixture holds; the test double keeps no read marks.
const UNREAD_MESSAGES = 2;

/** The inbox also tells a member how many personal messages are unread. */
function getInboxList(params: Record<string, unknown>, context: OperationContext): ApiAnswer {
  const data = loadFixture<unknown[]>('lists/inbox', context.origin);
  const member = sessionMember(context, params);
  return success(member === null ? { data } : { data, unread_message_count: UNREAD_MESSAGES });
}

export const listOperations: OperationMap = {
  get_news_list: fixtureList('news'),
  get_shop_list: fixtureList('shops'),
  get_inbox_list: getInboxList,
};
