// The members' personal messages of this run: the fixtures' for the demo member, and those the
// server sends as the run goes on (family club invitations, points requests). Each keeps what
// answering it does beside the record the app reads.
import dayjs from 'dayjs';

import { loadFixture } from './fixtures';
import type { OperationContext } from './operations/types';

/** What an answer to a dialogue acts on. */
export interface Dialogue {
  /** The member who sent it: the inviter, the one who asks for points or gives them. */
  from?: string;
  /** An invitation's family: the members the invitee joins. */
  family?: string[];
  /** The points asked for or given. */
  bonus?: number;
  /** The e-stamps given, and the campaign they go to. */
  stamps?: number;
  stampId?: string;
}

export interface StoredMessage {
  /** The message as the app reads it (`id`, `message_id`, `title`, `is_read`, `repied`, ...). */
  record: Record<string, unknown> & { id: unknown; message_id?: unknown };
  dialogue?: Dialogue;
}

interface MessageFixtures {
  members: Record<string, StoredMessage[]>;
}

const FIRST_SENT_ID = 9501;

/** The member's messages, the newest first. */
export function messagesOf(context: OperationContext, memberId: string): StoredMessage[] {
  const all = context.state.slot('personal-messages', () => new Map<string, StoredMessage[]>());
  if (!all.has(memberId)) {
    const { members } = loadFixture<MessageFixtures>('messages/personal', context.origin);
    all.set(memberId, Object.hasOwn(members, memberId) ? members[memberId] : []);
  }
  return all.get(memberId)!;
}

/** Sends a message to the member: unread, dated now, with ids of its own. */
export function sendMessage(
  context: OperationContext,
  memberId: string,
  fields: Record<string, unknown>,
  dialogue?: Dialogue,
): StoredMessage {
  const counter = context.state.slot('sent-message-count', () => ({ count: 0 }));
  const id = FIRST_SENT_ID + counter.count;
  counter.count += 1;
  const message: StoredMessage = {
    record: {
      id,
      message_id: `PM-${id}`,
      date: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      is_read: 'N',
      is_html: 'Y',
      ...fields,
    },
    dialogue,
  };
  messagesOf(context, memberId).unshift(message);
  return message;
}

/** How many of the member's messages are not read ("Y"). */
export function unreadCount(context: OperationContext, memberId: string): number {
  return messagesOf(context, memberId).filter(({ record }) => record.is_read !== 'Y').length;
}
