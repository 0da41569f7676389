/**
 * @jest-environment node
 */
// The browser tests' helpers of e2e/support/serverRoutes.ts, their requests handed to a member server.
import { testServer } from './testClient';

/**
 * A type-only import is erased, so naming the helpers' type here does not load their module before
 * the origin is set.
 */
type Helpers = typeof import('../e2e/support/serverRoutes');

const ORIGIN = 'http://127.0.0.1:8787';
const DEMO_LOGIN = { mobile: '61234567', password: 'Orvo2024' };

let server: ReturnType<typeof testServer>;
let helpers: Helpers;
/**
 * Taken while the module loads, before a test swaps fetch, so that afterEach can put the real one
 * back.
 */
const realFetch = globalThis.fetch;

// The helpers read the worker's server origin when they load, so they load once it is set.
beforeAll(() => {
  process.env.E2E_SERVER_URL = ORIGIN;
  helpers = jest.requireActual<Helpers>('../e2e/support/serverRoutes');
});

beforeEach(() => {
  server = testServer();
  // Requests go straight to the app in this process, so nothing has to listen at the origin's
  // port. The server is looked up at each request, which gives every test its own.
  globalThis.fetch = async (input, init) => server.app.fetch(new Request(input, init));
});
afterEach(async () => {
  await server.route('POST', 'reset');
  globalThis.fetch = realFetch;
});

test('holdOperation keeps a login waiting', async () => {
  await helpers.holdOperation('member_login');
  // The signal ends the wait after 100 ms; the call then still resolves, with result 1 and a
  // message about being held. The get_app_data call below shows that other operations go on
  // answering.
  const login = server.call('member_login', DEMO_LOGIN, AbortSignal.timeout(100));
  await expect(login).resolves.toMatchObject({ answer: { result: 1, message: /held/ } });
  expect((await server.call('get_app_data', {})).answer.result).toBe(0);
});

test('queueAnswers answers the next calls in turn', async () => {
  // A null entry lets its call through to the ordinary answer. The first login gives 0, the second
  // the queued 101, and the third 0 again because the queue is used up.
  await helpers.queueAnswers('member_login', [null, { result: 101, message: 'Wrong password' }]);
  const results = [];
  for (let index = 0; index < 3; index += 1) {
    results.push((await server.call('member_login', DEMO_LOGIN)).answer.result);
  }
  expect(results).toEqual([0, 101, 0]);
});

test('setMemberFields changes what the login answers', async () => {
  await helpers.setMemberFields({ family_club_status: 'N', orvo_ice: 'P' });
  expect((await server.call('member_login', DEMO_LOGIN)).answer).toMatchObject({
    family_club_status: 'N',
    orvo_ice: 'P',
  });
});

test('a helper whose route refuses the request fails with the reason', async () => {
  await expect(helpers.setMemberFields({ member_id: '7' })).rejects.toThrow(/400.*member_id/);
});

test('reviewRegistration rejects the last confirmed registration', async () => {
  const guest = { device_id: 'device-1' };
  const receipt = {
    receipt_type: 'stamp_registration',
    member_type: 'guest',
    type: 'stamp',
    date: '2024-05-06',
    amount: '80',
  };
  // The number that add_receipt hands out is what confirm_transaction needs. The review is given
  // no number: it picks the registration confirmed last and returns its number. The same device id
  // goes with each call, so the guest's list holds the record.
  const { transaction_number } = (await server.call('add_receipt', { ...guest, ...receipt }))
    .answer;
  await server.call('confirm_transaction', { ...guest, transaction_number, type: 'stamp' });
  expect(await helpers.reviewRegistration({ status: 'R', reason: 'Blurred' })).toBe(
    transaction_number,
  );
  const [record] = (await server.call('get_member_transaction_list', guest)).answer.data.sales;
  expect(record).toMatchObject({ status: 'R', reject_reason: 'Blurred' });
});

test('newsReadCounts reads the counts of set_news_read', async () => {
  await server.call('set_news_read', { id: 501, type: 'news' });
  expect(await helpers.newsReadCounts()).toEqual({ 'news:501': 1 });
});

// These helpers resolve to nothing, so a case passes when its route accepts the request; a refusal
// would reject, as in the member_id test above. The first column only fills the test's title.
test.each<[string, (routes: Helpers) => Promise<unknown>]>([
  ['setCheckInCampaign', (routes) => routes.setCheckInCampaign(false)],
  ['setLuckyDraws', (routes) => routes.setLuckyDraws({ random: null, bigdraw: { is_end: 'Y' } })],
  ['setFamily', (routes) => routes.setFamily(3)],
  ['removeAppDataFields', (routes) => routes.removeAppDataFields(['transportation'])],
])('%s sends what its route takes', async (_helper, switchWith) => {
  await expect(switchWith(helpers)).resolves.toBeUndefined();
});

test('recordedSubmissions reads what the settings and suggestion forms sent', async () => {
  // Sent without a member, the settings are filed under the device id, as device:d. Feedback stays
  // empty because no suggestion was sent.
  await server.call('set_member_setting', { device_id: 'd', notification: 'N', language: 'en' });
  expect(await helpers.recordedSubmissions()).toEqual({
    feedback: [],
    settings: { 'device:d': { notification: 'N', language: 'en' } },
  });
});
