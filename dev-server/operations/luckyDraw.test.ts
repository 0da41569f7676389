/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import { testServer } from '../testClient';
import { layOverLuckyDraws } from './luckyDraw';
import type { RequestParams } from './types';

/**
 * A draw that is switched off has its key left out of the answer, so both are optional here.
 */
type Draws = { random?: Record<string, unknown>; bigdraw?: Record<string, unknown> };

let server: ReturnType<typeof directCalls>;

// Tests change the draws in `server.context.state` and join them, so each one starts from a new
// server.
beforeEach(() => {
  server = directCalls();
});

/**
 * Without an owner the call is a guest's; pass a session's parameters to see that member's own
 * `is_join`.
 */
async function draws(owner: RequestParams = {}): Promise<Draws> {
  return (await server.call('get_lucky_draw', owner)).data as Draws;
}

test('both draws run: the instant one on a page of the other origin, the grand one with two ids', async () => {
  const { random, bigdraw } = await draws();
  expect(random).toMatchObject({ can_play: 'Y', remaining_time: '2' });
  expect((random?.link as Record<string, string>).eng).toBe(
    'http://127.0.0.2:9/pages/instant-draw?draw=71&lang=eng',
  );
  // The two ids are not interchangeable: joining takes `luckydraw_id` (5081), while the list of
  // chances takes `id` (81).
  expect(bigdraw).toMatchObject({ id: 81, luckydraw_id: '5081', is_join: 'N', is_end: 'N' });
  expect(bigdraw?.content_id).toBe(0);
});

// Each row gives the layers to lay, the draws that must remain, and fields expected in the two
// draws merged together.
test.each<[string, Parameters<typeof layOverLuckyDraws>[1][], string[], Record<string, unknown>]>([
  ['no draw', [{ random: null, bigdraw: null }], [], {}],
  [
    'the instant draw alone, no chances left',
    [{ bigdraw: null, random: { remaining_time: 0 } }],
    ['random'],
    { remaining_time: 0 },
  ],
  ['the grand draw alone', [{ random: null }], ['bigdraw'], {}],
  [
    'the grand draw joined, ended and drawn',
    [{ bigdraw: { is_join: 'Y', is_end: 'Y' } }, { bigdraw: { is_played: 'Y', content_id: 57 } }],
    ['random', 'bigdraw'],
    { is_join: 'Y', is_end: 'Y', is_played: 'Y', content_id: 57 },
  ],
])('switched to %s', async (_case, layers, kinds, fields) => {
  // Order matters, as layers add up: in the last row `is_join` and `is_end` from the first layer
  // must survive the second, which sets only `is_played` and `content_id`.
  layers.forEach((layer) => layOverLuckyDraws(server.context.state, layer));
  const answered = await draws();
  // Comparing keys proves that a draw set to null is left out, not answered as null.
  expect(Object.keys(answered)).toEqual(kinds);
  // Spreading an absent draw adds nothing, so one check serves every row.
  expect({ ...answered.random, ...answered.bigdraw }).toMatchObject(fields);
});

test('a member joins by luckydraw_id and then lists the chances by id', async () => {
  const member = await server.session();
  const result = (luckyDrawId: unknown) =>
    server.call('check_grand_lucky_draw_result', { ...member, lucky_draw_id: luckyDrawId });
  expect((await result(81)).data).toEqual([]);
  // The parameter has the same name in both operations, yet 81, which listed the chances just
  // above, is refused here.
  expect(
    (await server.call('join_grand_lucky_draw', { ...member, lucky_draw_id: 81 })).result,
  ).toBe(1);
  expect(
    (await server.call('join_grand_lucky_draw', { ...member, lucky_draw_id: 5081 })).result,
  ).toBe(0);
  // The join mark belongs to the member: a guest asking the same server still sees "N".
  expect((await draws(member)).bigdraw?.is_join).toBe('Y');
  expect((await draws({})).bigdraw?.is_join).toBe('N');
  expect((await server.call('get_member_detail', member)).is_join_grand_luckydraw).toBe('Y');
  // The id is sent as text this time and must match as the number did. One join gives three
  // chances.
  const entries = (await result('81')).data as { ref_no: string; join_time: string }[];
  expect(entries.map((entry) => entry.join_time)).toEqual([
    expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    expect.any(String),
    expect.any(String),
  ]);
  expect((await result('5081')).result).toBe(1);
});

// The owner is a function because the table is built before `beforeEach` has made a server. A
// guest gets result 2, a draw that can't be joined gets 1.
test.each<[string, () => Promise<RequestParams>, number]>([
  ['a guest', async () => ({}), 2],
  [
    'an ended draw',
    async () => {
      layOverLuckyDraws(server.context.state, { bigdraw: { is_end: 'Y' } });
      return server.session();
    },
    1,
  ],
  [
    'no grand draw',
    async () => {
      layOverLuckyDraws(server.context.state, { bigdraw: null });
      return server.session();
    },
    1,
  ],
])('%s: joining is refused', async (_case, owner, result) => {
  // Awaiting the owner first also lays the row's layer, so the draw is already changed when the
  // join is sent.
  const params = { ...(await owner()), lucky_draw_id: '5081' };
  expect((await server.call('join_grand_lucky_draw', params)).result).toBe(result);
});

test('a grand-draw receipt and two ice-rink receipts are listed in review', async () => {
  const member = await server.session();
  const receipt = { date: '2024-05-06', amount: '320', invoice_number: 'G-1', payment_type_id: 1 };
  const grand = {
    ...receipt,
    shop_id: 101,
    time: '10:00',
    receipt_type: 'visit',
    member_type: 'Orvo',
    type: 'bonus_bigdraw',
    resubmit: 'N',
  };
  const first = await server.call('add_receipt', { ...member, ...grand });
  await server.call('confirm_transaction', {
    ...member,
    transaction_number: first.transaction_number,
    type: 'bonus_bigdraw',
    resubmit: 'N',
  });
  const ice = {
    ...receipt,
    receipt_type: 'visit',
    ice_receipt_type: 'receipt',
    member_type: 'OI',
    resubmit: 'N',
  };
  // The first receipt is sent without a transaction number and the answer supplies one; sending it
  // back with `sequence_number` 1 puts the second receipt in the same registration.
  const opened = await server.call('add_receipt', { ...member, ...ice });
  const number = opened.transaction_number;
  await server.call('add_receipt', {
    ...member,
    ...ice,
    invoice_number: 'G-2',
    transaction_number: number,
    sequence_number: 1,
  });
  await server.call('confirm_transaction', {
    ...member,
    transaction_number: number,
    resubmit: 'N',
  });
  const { sales } = (await server.call('get_member_transaction_list', member)).data as {
    sales: Record<string, unknown>[];
  };
  // The registration confirmed last comes first, and its two receipts make one row: 320 + 320 =
  // "640".
  expect(sales.slice(0, 2)).toMatchObject([
    { member_type: 'OI', status: 'P', amount: '640' },
    { member_type: 'Orvo', status: 'P', type: 'bonus_bigdraw' },
  ]);
});

test('the draw page posts "go_to_coupon" from one button and another text from the other', async () => {
  const { app } = testServer();
  const response = await app.request(
    'http://localhost/pages/instant-draw?draw=71&lang=eng&action_type=<b>start_luckydraw</b>',
  );
  const page = await response.text();
  expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  expect([...page.matchAll(/data-text="([a-z_]+)"/g)].map((match) => match[1])).toEqual([
    'go_to_coupon',
    'close_draw',
  ]);
  // The markup sent in `action_type` must come back as character references, so the browser shows
  // it as text.
  expect(page).toContain('&#60;b&#62;start_luckydraw');
  // The page has two ways to report a button: the app's web view, or the parent window when it is
  // framed.
  expect(page).toContain('window.ReactNativeWebView.postMessage(text)');
  expect(page).toContain("window.parent.postMessage(text,'*')");
});
