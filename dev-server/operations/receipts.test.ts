/**
 * @jest-environment node
 */
import { ServerState } from '../state';
import { testServer } from '../testClient';
import { memberOperations } from './member';
import { receiptOperations, reviewRegistration } from './receipts';
import type { ApiAnswer, OperationContext, RequestParams } from './types';

/**
 * Photos are uploaded as base64 text. The test through the server compares the bytes it gets back
 * with this same string, so the upload must be stored unchanged.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]).toString('base64');
const DEVICE = { device_id: 'device-under-test' };

/**
 * The amount has cents on purpose: an acceptance grants whole points, so 168.50 becomes 168 in the
 * review tests.
 */
const MAIN_CLUB_RECEIPT = {
  shop_id: 101,
  payment_type_id: 1,
  date: '2024-05-06',
  time: '12:30',
  invoice_number: 'INV-1',
  amount: '168.50',
  receipt_type: 'visit',
  member_type: 'Orvo',
  type: 'bonus',
  resubmit: 'N',
  photo0: JPEG,
  photo1: JPEG,
};

/**
 * Sends neither `shop_id` nor `type`, so its record gets no shop names and `typeOf` falls back to
 * 'bonus'.
 */
const ICE_RECEIPT = {
  payment_type_id: 1,
  date: '2024-05-06',
  invoice_number: 'T-1',
  amount: '90',
  receipt_type: 'visit',
  ice_receipt_type: 'receipt',
  member_type: 'OI',
  resubmit: 'N',
  photo0: JPEG,
};

let context: OperationContext;

/**
 * Runs the handlers directly on the shared `context`, without HTTP. The device id goes with each
 * request unless `params` replaces it, so a request without a token belongs to this device. An
 * operation found in neither map fails here as a call of undefined.
 */
async function call(operation: string, params: RequestParams = {}): Promise<ApiAnswer> {
  const handler = receiptOperations[operation] ?? memberOperations[operation];
  return handler({ ...DEVICE, ...params }, context);
}

async function session(): Promise<RequestParams> {
  const answer = await call('member_login', { mobile: '61234567', password: 'Orvo2024' });
  return { token: answer.app_token, member_id: answer.member_id };
}

async function records(params: RequestParams): Promise<Record<string, unknown>[]> {
  const answer = await call('get_member_transaction_list', params);
  return (answer.data as { sales: Record<string, unknown>[] }).sales;
}

/** Uploads the receipts as one submission and confirms it; answers the transaction number. */
async function register(
  owner: RequestParams,
  receipts: RequestParams[],
  confirmation: RequestParams = {},
): Promise<string> {
  // Stays empty until the first upload answers. The loop must wait for each upload, since a later
  // receipt is refused without the number of the first.
  let number = '';
  for (const [sequence, receipt] of receipts.entries()) {
    // The first receipt goes without a number or sequence, which the handler reads as sequence 0
    // and answers with a new transaction. A second one carries that number and sequence 1.
    const held = sequence === 0 ? {} : { transaction_number: number, sequence_number: sequence };
    const answer = await call('add_receipt', { ...owner, ...receipt, ...held });
    expect(answer.result).toBe(0);
    number = answer.transaction_number as string;
  }
  expect(
    (await call('confirm_transaction', { ...owner, transaction_number: number, ...confirmation }))
      .result,
  ).toBe(0);
  return number;
}

// New state per test keeps registrations, sessions and balances apart. The origin becomes the
// start of the photo addresses checked below.
beforeEach(() => {
  context = { state: new ServerState(), origin: 'http://127.0.0.1:9' };
});

describe('receipt registrations', () => {
  test('a confirmed receipt leads the member’s records as "P"; an unconfirmed one is never listed', async () => {
    const member = await session();
    const fixtureCount = (await records(member)).length;
    // The amount 999 is a marker: this upload stays unconfirmed, and the last check looks for that
    // amount in the list.
    const unconfirmed = await call('add_receipt', {
      ...member,
      ...MAIN_CLUB_RECEIPT,
      amount: '999',
    });
    const number = await register(member, [MAIN_CLUB_RECEIPT], { type: 'bonus', resubmit: 'N' });

    // Both uploads were sent as sequence 0, and such an upload opens a new transaction even while
    // another one is still unconfirmed.
    expect(number).not.toBe(unconfirmed.transaction_number);
    const listed = await records(member);
    // Counted against the fixtures' records, which follow the ones made in this run; the new
    // record is therefore at index 0.
    expect(listed).toHaveLength(fixtureCount + 1);
    expect(listed[0]).toMatchObject({
      transaction_number: number,
      member_type: 'Orvo',
      status: 'P',
      type: 'bonus',
      shop_name_eng: 'Bloom Bakery',
      receipt_date: '2024-05-06',
      amount: '168.50',
      transaction_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      receipt_image0: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:9\/receipt-photos\/[0-9a-f]+\.jpg$/,
      ),
    });
    expect(listed.some((record) => record.amount === '999')).toBe(false);
  });

  test('two ice-rink receipts under one number make one record of both tickets', async () => {
    const member = await session();
    // The amounts are summed as numbers and written as text: 90 + 60.5 gives '150.5'. The second
    // image is the first photo of the second receipt, so the empty `photo0` there shows up as an
    // empty `receipt_image1`.
    await register(member, [ICE_RECEIPT, { ...ICE_RECEIPT, amount: '60.5', photo0: '' }]);
    const [record] = await records(member);
    expect(record).toMatchObject({
      member_type: 'OI',
      type: 'bonus',
      amount: '150.5',
      receipt_image1: '',
    });
    expect(record.receipt_image0).toMatch(/receipt-photos/);
  });

  test('a guest’s registrations are the device’s own', async () => {
    const guestStamp = {
      ...MAIN_CLUB_RECEIPT,
      receipt_type: 'stamp_registration',
      member_type: 'guest',
      type: 'stamp',
    };
    // The empty owner leaves just the device id that `call` adds, so the registration is kept
    // under the device.
    await register({}, [guestStamp], { type: 'stamp' });
    const [own] = await records({});
    expect(own).toMatchObject({ member_type: 'guest', type: 'stamp', status: 'P' });
    expect(await records({ device_id: 'another-device' })).toEqual([]);
    expect(
      (await records({ device_id: 'demo-guest-device' })).map((record) => record.status),
    ).toEqual(['R', 'R', 'Y', 'P']);
    // This request carries the same device id as the guest's registration, but the session decides
    // the owner, so the guest's record must not appear.
    expect((await records(await session())).some((record) => record.member_type === 'guest')).toBe(
      false,
    );
  });

  test('the demo member’s records hold every club, status and type', async () => {
    // Nothing is registered in this test, so these records come from the fixtures; removing the
    // last one of a club, status or type there breaks it.
    const listed = await records(await session());
    expect(new Set(listed.map((record) => record.member_type))).toEqual(
      new Set(['Orvo', 'OKC', 'OI']),
    );
    expect(new Set(listed.map((record) => record.status))).toEqual(new Set(['P', 'Y', 'R']));
    expect(new Set(listed.map((record) => record.type))).toEqual(
      new Set(['bonus', 'random', 'bonus_bigdraw', 'stamp']),
    );
    expect(listed.map((record) => record.stamp_count)).toContain(2.4);
  });

  const KIDS_JOIN = {
    ...MAIN_CLUB_RECEIPT,
    shop_id: 201,
    receipt_type: 'okc_registration',
    member_type: 'OKC',
    children: [{ name: 'Siu Ming', birthday_month: '03', birthday_year: '2018', gender: 'M' }],
  };
  // Differs from a visit by its receipt type alone, which selects another entry of `KINDS`: two
  // receipts at most, no listing, and a status change on confirmation.
  const ICE_JOIN = { ...ICE_RECEIPT, receipt_type: 'oi_registration' };

  test.each<[string, RequestParams[], string]>([
    ['kids’ club', [KIDS_JOIN], 'orvo_kids'],
    ['ice-rink club, two receipts', [ICE_JOIN, { ...ICE_JOIN, invoice_number: 'T-2' }], 'orvo_ice'],
  ])(
    'a %s join puts the club status in review and lists no record',
    async (_case, receipts, status) => {
      const member = await session();
      const number = await register(member, receipts);
      // The status is set by the confirmation, not by the upload, so `register` has to run to its
      // end before the member record shows 'P'.
      expect((await call('get_member_detail', member))[status]).toBe('P');
      const listed = await records(member);
      expect(listed.some((record) => record.transaction_number === number)).toBe(false);
    },
  );

  // The number closing each case is the expected result: 0 is accepted, 1 refused. Optional fields
  // may be left out or sent empty, with "00" as the empty month, but a month of one digit fails.
  // The sequence limit is checked before the transaction is looked up, so RT000001 need not exist:
  // sequence 1 is too high for the kids' club, which takes one receipt, and 2 for the ice rink,
  // which takes two.
  test.each<[string, RequestParams, number]>([
    [
      'a child without birth month, year and gender',
      { ...KIDS_JOIN, children: [{ name: 'Ka Ho' }] },
      0,
    ],
    [
      'no month as "00"',
      {
        ...KIDS_JOIN,
        children: [{ name: 'Ka Ho', birthday_month: '00', birthday_year: '', gender: '' }],
      },
      0,
    ],
    ['no children', { ...KIDS_JOIN, children: undefined }, 1],
    ['two children', { ...KIDS_JOIN, children: [{ name: 'A' }, { name: 'B' }] }, 1],
    [
      'a child without a name',
      { ...KIDS_JOIN, children: [{ name: ' ', birthday_month: '03' }] },
      1,
    ],
    ['a month of one digit', { ...KIDS_JOIN, children: [{ name: 'A', birthday_month: '3' }] }, 1],
    ['a gender of no option', { ...KIDS_JOIN, children: [{ name: 'A', gender: 'X' }] }, 1],
    [
      'a second kids’ receipt',
      { ...KIDS_JOIN, transaction_number: 'RT000001', sequence_number: 1 },
      1,
    ],
    [
      'a third ice-rink receipt',
      { ...ICE_JOIN, transaction_number: 'RT000001', sequence_number: 2 },
      1,
    ],
    ['a second ice-rink receipt without the number', { ...ICE_JOIN, sequence_number: 1 }, 1],
  ])('a join receipt with %s answers %d', async (_case, receipt, result) => {
    expect((await call('add_receipt', { ...(await session()), ...receipt })).result).toBe(result);
  });

  // Builds the request inside the test, because it may need the logged-in member or a transaction
  // opened first.
  type Setup = (member: RequestParams) => Promise<RequestParams>;
  // Returns a function that uploads a first receipt for the given owner and answers its number,
  // leaving the transaction unconfirmed so that a case can add to it or confirm it.
  const openedBy = (owner: () => Promise<RequestParams>) => async () => {
    const answer = await call('add_receipt', { ...(await owner()), ...ICE_RECEIPT });
    return answer.transaction_number as string;
  };
  // Result 2 means that a login is needed, 1 is a refusal for another reason. The sixth receipt
  // and the one of another kind use a transaction that was really opened, so the refusal comes
  // from the sequence (5, where 0 to 4 are allowed) or the receipt type and not from an unknown
  // number.
  test.each<[string, string, Setup, number]>([
    [
      'an unknown receipt type',
      'add_receipt',
      async (m) => ({ ...m, ...ICE_RECEIPT, receipt_type: 'lottery' }),
      1,
    ],
    [
      'an unknown club',
      'add_receipt',
      async (m) => ({ ...m, ...ICE_RECEIPT, member_type: 'VIP' }),
      1,
    ],
    ['a club receipt without a login', 'add_receipt', async () => ICE_RECEIPT, 2],
    [
      'a token of no session',
      'add_receipt',
      async () => ({ ...ICE_RECEIPT, token: 'f'.repeat(40), member_id: '100001' }),
      2,
    ],
    [
      'a guest receipt without a device',
      'add_receipt',
      async () => ({ ...ICE_RECEIPT, member_type: 'guest', device_id: '' }),
      1,
    ],
    [
      'a later receipt of no transaction',
      'add_receipt',
      async (m) => ({ ...m, ...ICE_RECEIPT, transaction_number: 'RT424242', sequence_number: 1 }),
      1,
    ],
    [
      'a sixth receipt',
      'add_receipt',
      async (m) => ({
        ...m,
        ...ICE_RECEIPT,
        transaction_number: await openedBy(async () => m)(),
        sequence_number: 5,
      }),
      1,
    ],
    [
      'a sequence number that is no number',
      'add_receipt',
      async (m) => ({ ...m, ...ICE_RECEIPT, transaction_number: 'RT000001', sequence_number: 'x' }),
      1,
    ],
    [
      'a later receipt of another kind',
      'add_receipt',
      async (m) => ({
        ...m,
        ...ICE_RECEIPT,
        receipt_type: 'stamp_registration',
        transaction_number: await openedBy(async () => m)(),
        sequence_number: 1,
      }),
      1,
    ],
    ['a confirmation without a number', 'confirm_transaction', async (m) => m, 1],
    [
      'a confirmation of no transaction',
      'confirm_transaction',
      async (m) => ({ ...m, transaction_number: 'RT424242' }),
      1,
    ],
    [
      'a confirmation of another owner’s transaction',
      'confirm_transaction',
      async () => ({ device_id: 'elsewhere', transaction_number: await openedBy(session)() }),
      1,
    ],
  ])('%s is refused', async (_case, operation, setup, result) => {
    // The login happens in each case, also where the setup ignores it: an existing session does
    // not help a request that sends no token of it.
    const member = await session();
    expect((await call(operation, await setup(member))).result).toBe(result);
  });

  test('a transaction is confirmed once', async () => {
    const member = await session();
    const number = await register(member, [ICE_RECEIPT]);
    // Confirming takes the transaction out of the held ones, so the second attempt is answered
    // like an unknown number.
    expect(
      (await call('confirm_transaction', { ...member, transaction_number: number })).result,
    ).toBe(1);
  });
});

describe('reviews', () => {
  // Each case gives the decision and the fields the record must then show. A reason and remarks
  // left out are filled from the fixtures, while given ones are passed on as they are.
  test.each<[string, RequestParams, Record<string, unknown>]>([
    [
      'a rejection with the fixtures’ reason',
      { status: 'R' },
      {
        status: 'R',
        reject_reason: expect.objectContaining({ eng: expect.any(String) }),
        reject_remarks: expect.any(Object),
      },
    ],
    [
      'a rejection with its own texts',
      { status: 'R', reason: 'Blurred', remarks: { eng: 'Again' } },
      { status: 'R', reject_reason: 'Blurred', reject_remarks: { eng: 'Again' } },
    ],
    ['an acceptance of points', { status: 'Y' }, { status: 'Y', bonus: '168' }],
  ])('%s shows on the record', async (_case, decision, shown) => {
    const member = await session();
    const number = await register(member, [MAIN_CLUB_RECEIPT]);
    // Called without a number, the review takes the last confirmed registration. The cast is
    // needed because the table types its decisions loosely.
    expect(reviewRegistration(context, decision as never)?.number).toBe(number);
    expect((await records(member))[0]).toMatchObject(shown);
  });

  test('accepted points reach the balance once, however often the review changes', async () => {
    const member = await session();
    await register(member, [MAIN_CLUB_RECEIPT]);
    const balance = async () => (await call('get_member_detail', member)).bonus;
    expect(await balance()).toBe('1280');
    // Each review first takes back the points the previous one credited, then adds its own. From
    // 1280 the steps give 1448, 1448 (168 off and on again), 1280 and 1448. Without the taking
    // back, the second 'Y' would already credit twice.
    for (const status of ['Y', 'Y', 'R', 'Y'] as const) reviewRegistration(context, { status });
    expect(await balance()).toBe('1448');
    reviewRegistration(context, { status: 'R' });
    expect(await balance()).toBe('1280');
  });

  test('an accepted e-stamp registration grants one stamp of the card', async () => {
    const member = await session();
    await register(
      member,
      [{ ...MAIN_CLUB_RECEIPT, receipt_type: 'stamp_registration', type: 'stamp' }],
      { type: 'stamp' },
    );
    reviewRegistration(context, { status: 'Y' });
    expect((await records(member))[0]).toMatchObject({
      status: 'Y',
      type: 'stamp',
      stamp_count: 1,
      stamp_name: expect.objectContaining({ eng: 'Spring Stamp Trail' }),
    });
    // A stamp registration is no points type, so the balance stays as it was although the receipt
    // has an amount.
    expect((await call('get_member_detail', member)).bonus).toBe('1280');
  });

  test('without a confirmed registration there is nothing to review', () => {
    expect(reviewRegistration(context, { status: 'Y' })).toBeNull();
  });
});

describe('through the server', () => {
  test('the uploaded photo is served where the record points, and a text that is no picture is not', async () => {
    // `send` goes through the server's routes, unlike this file's own `call`, which would shadow
    // the name.
    const { app, call: send, route } = testServer();
    const login = (await send('member_login', { mobile: '61234567', password: 'Orvo2024' })).answer;
    const member = { token: login.app_token, member_id: login.member_id };
    // The upload succeeds although the second photo is no picture; it is dropped, and the record
    // shows an empty address for it.
    const { transaction_number } = (
      await send('add_receipt', { ...member, ...MAIN_CLUB_RECEIPT, photo1: 'not a photo' })
    ).answer;
    await send('confirm_transaction', { ...member, transaction_number });
    expect((await route('POST', 'review', { status: 'R', reason: 'Blurred' })).answer).toEqual({
      ok: true,
      transaction_number,
    });

    const [record] = (await send('get_member_transaction_list', member)).answer.data.sales;
    expect(record).toMatchObject({ status: 'R', reject_reason: 'Blurred', receipt_image1: '' });
    // Requests the address exactly as the record gives it, so this also checks that the stored
    // address and the photo route agree.
    const photo = await app.request(record.receipt_image0);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(JPEG);
  });

  // These bodies must be stopped by the route with HTTP status 400, unlike the operations'
  // refusals, which are told by `result`. 'P' is the waiting state and not a decision, so it is
  // refused too.
  test.each([
    ['no status', {}],
    ['a status of no review', { status: 'P' }],
    ['a reason of another type', { status: 'R', reason: 7 }],
    ['receipt statuses that are no list', { status: 'R', receipts: 'R' }],
  ])('a review with %s is refused', async (_case, body) => {
    expect((await testServer().route('POST', 'review', body)).status).toBe(400);
  });
});
