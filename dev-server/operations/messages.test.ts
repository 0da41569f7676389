/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import { chooseDemoFamily } from './family';
import { postToInbox } from './lists';
import type { RequestParams } from './types';

type Message = Record<string, unknown>;

let server: ReturnType<typeof directCalls>;
let member: RequestParams;

// Several tests answer the same messages (9010, 9111) and expect them to be still open, so each
// test begins with its own server and its own login.
beforeEach(async () => {
  server = directCalls();
  member = await server.session();
});

/**
 * The session fields are spread first, so a test can replace them through `params`.
 */
const call = (operation: string, params: RequestParams = {}) =>
  server.call(operation, { ...member, ...params });

async function messages(): Promise<{ data: Message[]; unread: unknown }> {
  const answer = await call('get_member_message_list');
  return { data: answer.data as Message[], unread: answer.unread_message_count };
}

test('opening a message marks it read; the count follows on the list and the member record', async () => {
  const before = await messages();
  expect(before.unread).toBe(7);
  // `??` turns a missing mark into 'absent' but keeps the empty string, so the set tells apart two
  // forms of "unread" that the app has to cope with.
  expect(new Set(before.data.map((message) => message.is_read ?? 'absent'))).toEqual(
    new Set(['N', '', 'absent', 'Y']),
  );
  // The id is sent as text although the record holds the number 9011, which `sameId` has to match.
  // The handler sets the mark before it counts, so this same answer already says 6 instead of 7.
  const opened = await call('get_member_message_details', { id: '9011' });
  expect(opened).toMatchObject({
    result: 0,
    data: { id: 9011, is_read: 'Y' },
    unread_message_count: 6,
  });
  expect((await messages()).unread).toBe(6);
  expect((await call('get_member_detail')).unread_message_count).toBe(6);
  expect((await call('get_member_message_details', { id: 1 })).result).toBe(1);
});

test('the messages hold the four dialogues and another, answered and expired ones, and event invitations', async () => {
  const { data } = await messages();
  const dialogues = data.filter((message) => message.type === 'dialogue');
  // 'survey' is the kind that no answering operation accepts; the refusals below need such a
  // message.
  expect(new Set(dialogues.map((message) => message.message_type))).toEqual(
    new Set(['invite', 'request', 'bonus', 'stamp', 'survey']),
  );
  expect(dialogues.some((message) => message.repied === 'Y')).toBe(true);
  expect(dialogues.some((message) => message.expired === 'Y')).toBe(true);
  const invitations = data.filter((message) => message.message_type_value === 'invitation');
  expect(
    invitations.map((message) => [message.event_id, message.member_visit_event_id, message.repied]),
  ).toEqual([
    [401, 'MV-7001', 'N'],
    [402, 'MV-7002', 'Y'],
  ]);
});

describe('answers to dialogues', () => {
  const answer = (operation: string, messageId: unknown, reply = 'A') =>
    call(operation, { member_message_id: messageId, reply });

  test('accepting the invitation joins the inviter’s family; a second answer is refused', async () => {
    // Accepting depends on this choice: without it `joinFamily` refuses the same message, as the
    // next test shows.
    chooseDemoFamily(server.context, '0');
    expect((await answer('reply_member_message', 'FM-9010')).result).toBe(0);
    const family = (await call('get_member_family_member_list')).data as Message[];
    expect(family.map((record) => record.member_id)).toEqual(['100006', '100007']);
    // The handler checks for an earlier answer before it looks at the reply, so a rejection is
    // refused as well.
    expect((await answer('reply_member_message', 'FM-9010', 'R')).result).toBe(1);
  });

  test('a member of a family cannot accept another; rejecting leaves the family', async () => {
    expect((await answer('reply_member_message', 'FM-9010')).result).toBe(1);
    // A refused acceptance returns before `repied` is set, so the message stays open and can still
    // be rejected.
    expect((await answer('reply_member_message', 'FM-9010', 'R')).result).toBe(0);
    const family = (await call('get_member_family_member_list')).data as Message[];
    expect(family.map((record) => record.member_id)).toEqual(['100002']);
  });

  // `changeBalance` writes the sum back as text, so the expected balances are strings. Both cases
  // start from the same balance: one takes points off, the other adds them, and the results lie 80
  // apart.
  test.each<[string, string, unknown, string]>([
    ['giving the points asked for', 'family_member_reply_member_message', 9111, '1230'],
    ['taking the points given', 'accept_family_member_bonus', '9112', '1310'],
  ])('%s changes the balance', async (_case, operation, messageId, bonus) => {
    expect((await answer(operation, messageId)).result).toBe(0);
    expect((await call('get_member_detail')).bonus).toBe(bonus);
  });

  test('taking the e-stamps given adds them to the card', async () => {
    expect((await answer('accept_family_member_bonus', 9113)).result).toBe(0);
    const [card] = (await call('get_member_estamp_list')).data as Message[];
    expect(card.stamp_count).toBe(5);
  });

  // The cases share result 1 but stop at different checks: a kind outside the operation's list is
  // not found, while answered, expired and badly worded replies are found first and then refused.
  // Expiry blocks even a rejection.
  test.each<[string, string, unknown, string]>([
    ['another kind of dialogue', 'accept_family_member_bonus', 9114, 'A'],
    ['an invitation answered before', 'reply_member_message', 9115, 'A'],
    ['an expired request', 'family_member_reply_member_message', 9116, 'R'],
    ['a request through the giveaway answer', 'accept_family_member_bonus', 9111, 'A'],
    ['a reply other than A or R', 'family_member_reply_member_message', 9111, 'yes'],
  ])('%s is refused', async (_case, operation, messageId, reply) => {
    expect((await answer(operation, messageId, reply)).result).toBe(1);
  });
});

test('inbox items are read per reader, and the server’s own news comes first', async () => {
  const device = { device_id: 'a-guest-device' };
  postToInbox(server.context, { kind: 'device', id: 'a-guest-device' }, { title: 'Booked' });
  await server.call('set_news_read', { ...device, id: 701, type: 'inbox' });
  // Goes through `server.call` because the local `call` would add the member's session to the
  // device's request.
  const items = async (owner: RequestParams) =>
    ((await server.call('get_inbox_list', owner)).data as Message[]).map((item) => [
      item.id,
      item.is_read ?? 'absent',
    ]);
  expect(await items(device)).toEqual([
    [7501, 'N'],
    [701, 'Y'],
    ['702', 'Y'],
    [703, ''],
    [704, 'absent'],
  ]);
  // The member sees neither the news posted to the device nor the device's read mark: 701 leads
  // the list and is still 'N'.
  expect((await items(member))[0]).toEqual([701, 'N']);
});
