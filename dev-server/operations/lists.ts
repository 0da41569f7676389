// The lists of the whole app that guests see too: promotions and the inbox's news. A member's
// promotions carry the member's favourite marks; the inbox carries each reader's read marks, the
// news the server posted to that reader (a lending booking's confirmation) and, for a member, the
// count of unread personal messages.
import dayjs from 'dayjs';

import { loadFixture } from '../fixtures';
import { unreadCount } from '../messageStore';
import { ownerState, requestOwner, sessionMember, type RecordOwner } from '../sessions';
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

type InboxItem = Record<string, unknown> & { id: unknown };

interface Inbox {
  /** The ids of the items read, as texts. */
  read: Set<string>;
  /** The news posted to this reader in this run, the newest first. */
  posted: InboxItem[];
}

const FIRST_POSTED_ID = 7501;

function inboxOf(context: OperationContext, owner: RecordOwner): Inbox {
  return ownerState(context, 'inbox', owner, () => ({ read: new Set<string>(), posted: [] }));
}

/** Posts a news item to the owner's inbox, unread and dated now. */
export function postToInbox(
  context: OperationContext,
  owner: RecordOwner,
  fields: Record<string, unknown>,
): void {
  const counter = context.state.slot('posted-inbox-count', () => ({ count: 0 }));
  const id = FIRST_POSTED_ID + counter.count;
  counter.count += 1;
  const date = dayjs().format('YYYY-MM-DD HH:mm:ss');
  inboxOf(context, owner).posted.unshift({ ...fields, id, date, is_read: 'N' });
}

/** The inbox also tells a member how many personal messages are unread. */
function getInboxList(params: RequestParams, context: OperationContext): ApiAnswer {
  const news = loadFixture<InboxItem[]>('lists/inbox', context.origin);
  const found = requestOwner(context, params);
  const inbox = 'owner' in found ? inboxOf(context, found.owner) : undefined;
  const data = [...(inbox?.posted ?? []), ...news].map((item) =>
    inbox?.read.has(String(item.id)) ? { ...item, is_read: 'Y' } : item,
  );
  const member = sessionMember(context, params);
  return success(
    member === null
      ? { data }
      : { data, unread_message_count: unreadCount(context, String(member)) },
  );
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

/** Counts the read; an inbox item is also marked read for its reader. */
function setNewsRead(params: RequestParams, context: OperationContext): ApiAnswer {
  const { id, type } = params;
  if (!READ_TYPES.includes(type as string)) return failure(1, 'type must be "inbox" or "news"');
  if (!isIdentifier(id)) return failure(1, 'id is required');
  const reads = newsReads(context.state);
  const key = `${type}:${id}`;
  reads.set(key, (reads.get(key) ?? 0) + 1);
  const found = requestOwner(context, params);
  if (type === 'inbox' && 'owner' in found) inboxOf(context, found.owner).read.add(String(id));
  return success();
}

export const listOperations: OperationMap = {
  get_news_list: getNewsList,
  get_inbox_list: getInboxList,
  set_news_read: setNewsRead,
};
