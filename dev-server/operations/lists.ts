// The lists of the whole app that guests see too: promotions, the inbox's news and the shop
// directory. A member's promotions carry the member's favourite marks.
import { loadFixture } from '../fixtures';
import { sessionMember } from '../sessions';
import type { ServerState } from '../state';
import { favouriteFlag } from './favourites';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { isIdentifier } from './values';

function fixtureList(name: string) {
  return (_params: unknown, context: OperationContext): ApiAnswer =>
    success({ data: loadFixture<unknown>(`lists/${name}`, context.origin) });
}

// As many as the demo member's fixture holds; the test double keeps no read marks.
const UNREAD_MESSAGES = 2;

/** The inbox also tells a member how many personal messages are unread. */
function getInboxList(params: RequestParams, context: OperationContext): ApiAnswer {
  const data = loadFixture<unknown[]>('lists/inbox', context.origin);
  const member = sessionMember(context, params);
  return success(member === null ? { data } : { data, unread_message_count: UNREAD_MESSAGES });
}

function getNewsList(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = sessionMember(context, params);
  const news = loadFixture<Record<string, unknown>[]>('lists/news', context.origin);
  const member = memberId === null ? null : String(memberId);
  return success({
    data: news.map((item) => ({
      ...item,
      favourite: favouriteFlag(context, member, 'news', item.id),
    })),
  });
}

const READ_TYPES = ['inbox', 'news'];

/** How often each item was opened in this run, by "type:id", for the browser tests to read. */
export function newsReads(state: ServerState): Map<string, number> {
  return state.slot('news-reads', () => new Map<string, number>());
}

function setNewsRead(params: RequestParams, context: OperationContext): ApiAnswer {
  const { id, type } = params;
  if (!READ_TYPES.includes(type as string)) return failure(1, 'type must be "inbox" or "news"');
  if (!isIdentifier(id)) return failure(1, 'id is required');
  const reads = newsReads(context.state);
  const key = `${type}:${id}`;
  reads.set(key, (reads.get(key) ?? 0) + 1);
  return success();
}

export const listOperations: OperationMap = {
  get_news_list: getNewsList,
  get_shop_list: fixtureList('shops'),
  get_inbox_list: getInboxList,
  set_news_read: setNewsRead,
};
