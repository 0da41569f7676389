/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import { messagesOf } from '../messageStore';
import type { ApiAnswer, RequestParams } from './types';

let server: ReturnType<typeof directCalls>;
let member: RequestParams;

// The session is opened on the server just made, so the order matters: a member signed in on an
// earlier server would not belong to this one.
beforeEach(async () => {
  server = directCalls();
  member = await server.session();
});

/**
 * The extra fields come last, so a case can add an invitation id or replace any field of the plain
 * registration.
 */
const join = (sessionId: unknown, club: string, extra: RequestParams = {}) =>
  server.call('member_join_event', {
    ...member,
    session_id: sessionId,
    member_type: club,
    ...extra,
  });

async function applications(owner: RequestParams = member): Promise<unknown> {
  return (await server.call('get_member_joined_event_list', owner)).data;
}

test('an event has two sessions on one date and lists its clubs as OI, Orvo, OKC', async () => {
  const { data } = await server.call('get_event_details', { event_id: '401' });
  const { session, member_type: clubs } = data as {
    session: { date: string }[];
    member_type: { member_type: string }[];
  };
  // The third session on a later date shows that the dates are neither merged nor limited to one
  // day.
  expect(session.map((entry) => entry.date)).toEqual(['2030-06-01', '2030-06-01', '2030-06-08']);
  expect(clubs.map((entry) => entry.member_type)).toEqual(['OI', 'Orvo', 'OKC']);
  expect((await server.call('get_event_details', { event_id: 999 })).result).toBe(1);
  expect(((await server.call('get_event_list')).data as unknown[]).length).toBe(3);
});

test('a registration takes the points, lists the application first, and a second one answers 18', async () => {
  expect((await join(4011, 'Orvo')).result).toBe(0);
  // The balance is 1280 before, and the price of 100 leaves 1180, sent as text.
  expect((await server.call('get_member_detail', member)).bonus).toBe('1180');
  // 4012 is another session of the event already joined. The limit is one registration per event,
  // not per session.
  expect((await join('4012', 'Orvo')).result).toBe(18);
  const [made, ...earlier] = (await applications()) as Record<string, unknown>[];
  expect(made).toMatchObject({
    event_date: '2030-06-01',
    start_time: '10:00',
    end_time: '11:30',
    member_type: 'Orvo',
    bonus_change: '100',
  });
  // The applications from the fixtures follow the one made in this run.
  expect(earlier.map((record) => record.member_type)).toEqual(['Orvo', 'VIP']);
});

// Each registration is wrapped in a function because the table is built before beforeEach has set
// the server and the member. The last case calls the server directly, since join would add the
// session.
test.each<[string, () => Promise<ApiAnswer>, number]>([
  ['a kids’ club price for a member of no kids’ club', () => join(4021, 'OKC'), 1],
  ['a price above the balance', () => join(4021, 'Orvo'), 1],
  ['a club the event does not take', () => join(4031, 'Orvo'), 1],
  ['a session of no event', () => join(4999, 'Orvo'), 1],
  [
    'an invitation that is not open',
    () => join(4011, 'Orvo', { member_visit_event_id: 'MV-7002' }),
    1,
  ],
  [
    'no login',
    () => server.call('member_join_event', { session_id: 4011, member_type: 'Orvo' }),
    2,
  ],
])('%s is refused', async (_case, registration, result) => {
  expect((await registration()).result).toBe(result);
});

test('a registration from an event invitation answers the invitation', async () => {
  expect((await join(4013, 'Orvo', { member_visit_event_id: 'MV-7001' })).result).toBe(0);
  const invitation = messagesOf(server.context, '100001').find(({ record }) => record.id === 9017);
  // The invitation is looked up again in the message store, where the registration marks it as
  // answered.
  expect(invitation?.record.repied).toBe('Y');
});

test('a member without applications, and a guest, get no list', async () => {
  const registered = await server.call('member_registration', {
    action_type: 'submit',
    email: 'new@orvoplex.example',
    mobile: '69876543',
    first_name_eng: 'New',
    last_name_eng: 'Member',
    password: 'Secret99',
  });
  // A new member has no applications in the fixtures or in this run, and the answer is then null,
  // not an empty list.
  expect(
    await applications({ token: registered.app_token, member_id: registered.member_id }),
  ).toBeNull();
  expect(await applications({})).toBeNull();
});
