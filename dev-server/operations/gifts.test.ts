/**
 * @jest-environment node
 */
import { ServerState } from '../state';
import { giftOperations } from './gifts';
import { layOverDemoMember, memberOperations } from './member';
import { receiptOperations, reviewRegistration } from './receipts';
import type { ApiAnswer, OperationContext, RequestParams } from './types';

const GUEST_DEVICE = { device_id: 'device-of-a-guest' };

/**
 * The defaults of every receipt that claim sends. claim replaces the amount for each receipt, but
 * gift_id stays 902 here even when another gift is confirmed afterwards.
 */
const GUEST_GIFT_RECEIPT = {
  shop_id: 102,
  payment_type_id: 2,
  date: '2024-05-06',
  time: '11:00',
  invoice_number: 'B-77',
  amount: '600',
  receipt_type: 'guest_gift_redemption',
  member_type: 'guest',
  type: 'gift',
  gift_id: 902,
  qty: 1,
};

/**
 * Hides TypeScript's built-in generic Record in this file: here the name takes no type arguments,
 * and a field is unknown until it is cast or matched.
 */
type Record = { [field: string]: unknown };

let context: OperationContext;

/**
 * Looks the operation up in three maps and runs it on the one shared context, so a redemption is
 * visible to the member details and a receipt to the rewards list. A name that none of the maps
 * holds throws when the handler is called.
 */
async function call(operation: string, params: RequestParams = {}): Promise<ApiAnswer> {
  const handler =
    giftOperations[operation] ?? receiptOperations[operation] ?? memberOperations[operation];
  return handler(params, context);
}

/**
 * Logs the demo member in and renames app_token to token, the name under which the later requests
 * carry it. Spread the result into the parameters of a call to make it as the member.
 */
async function session(): Promise<RequestParams> {
  const answer = await call('member_login', { mobile: '61234567', password: 'Orvo2024' });
  return { token: answer.app_token, member_id: answer.member_id };
}

async function gifts(giftType: string): Promise<Record[]> {
  return ((await call('get_reward_gifts', { gift_type: giftType })).data as { all_gift: Record[] })
    .all_gift;
}

/**
 * The owner is either the session of a member or a bare device_id for a guest; the same operation
 * answers both.
 */
async function rewards(owner: RequestParams): Promise<Record[]> {
  return ((await call('get_member_redemption', owner)).data as { result: Record[] }).result;
}

/** Claims a guest gift with the receipts under one transaction; answers the confirmation. */
async function claim(owner: RequestParams, amounts: string[], giftId: unknown = 902) {
  // Empty until the first receipt is answered. That receipt goes out without a transaction number
  // and its answer supplies one; the later receipts carry the number with sequence 1, 2 and so on.
  // The calls must therefore run one after another, not in parallel.
  let number = '';
  for (const [sequence, amount] of amounts.entries()) {
    const held = sequence === 0 ? {} : { transaction_number: number, sequence_number: sequence };
    const answer = await call('add_receipt', { ...owner, ...GUEST_GIFT_RECEIPT, amount, ...held });
    number = answer.transaction_number as string;
  }
  // giftId reaches only this confirmation, so a claim of 801 confirms a gift other than the 902
  // named on its receipts. The number is returned as well, so that a test can confirm the same
  // transaction again.
  const confirmation = { transaction_number: number, type: 'gift', gift_id: giftId, qty: 1 };
  return { number, answer: await call('confirm_transaction', { ...owner, ...confirmation }) };
}

beforeEach(() => {
  // Points, stock, rewards and receipts change during a test. With new state each time, the member
  // starts from 1280 points again, which the expected balances rely on.
  context = { state: new ServerState(), origin: 'http://127.0.0.1:9' };
});

describe('catalogues', () => {
  // A gift without member_type_bonus counts as having no prices. The values keep their JSON type,
  // so the number 100 and the text '300' stay distinct in the checks.
  const pricesOf = (gift: Record) =>
    ((gift.member_type_bonus ?? []) as Record[]).map((entry) => entry.bonus);

  test('the member catalogue holds the prices, stocks and categories the screens must handle', async () => {
    const answer = await call('get_reward_gifts', { gift_type: 'member_gifts' });
    const { all_gift: all, gift_type: categories } = answer.data as {
      all_gift: Record[];
      gift_type: Record;
    };
    // arrayContaining asks for at least these values and lets the catalogue hold more. Types
    // count: '300' and the stock '0' must be texts, -1 a number.
    expect(all.flatMap(pricesOf)).toEqual(expect.arrayContaining([0, 100, 101, '300', 500, 10000]));
    expect(all.map((gift) => gift.count)).toEqual(expect.arrayContaining(['0', -1]));
    // JavaScript lists integer-like keys first in ascending numeric order and other keys after
    // them, so 2 comes before 10 and 'a' last, however the fixture orders them.
    expect(Object.keys(categories)).toEqual(['2', '10', 'a']);
    const codesOf = (gift: Record) =>
      ((gift.member_type_bonus ?? []) as Record[]).map((entry) => entry.member_type_code);
    // The empty list stands for a gift that no club prices, whether its price list is empty or
    // absent.
    expect(all.map(codesOf)).toEqual(expect.arrayContaining([['guest'], ['Orvo'], []]));
  });

  test('the guest catalogue prices gifts by same-day spending', async () => {
    const guest = await gifts('guest');
    expect(guest.flatMap(pricesOf)).toEqual(expect.arrayContaining([0, 100, '300', 1000, 10000]));
  });

  test.each([undefined, 'family', 7])('the catalogue %p is refused', async (giftType) => {
    expect((await call('get_reward_gifts', { gift_type: giftType })).result).toBe(1);
  });
});

describe('member redemption', () => {
  test('a redemption takes the points, waits as "collected" and shows in the member’s details', async () => {
    const member = await session();
    const answer = await call('member_redemption', {
      ...member,
      gift_id: 801,
      gift_type_id: 1,
      qty: 1,
      redemption_member_type: 'Orvo',
    });
    expect(answer).toMatchObject({ result: 0, data: { member_redemption_id: expect.any(Number) } });
    const { member_redemption_id: id } = answer.data as Record;

    // 1280 points less the price of 100 leave 1180. The count is 2 because the demo member already
    // has one gift waiting as collected.
    expect(await call('get_member_detail', member)).toMatchObject({
      bonus: '1180',
      not_pick_up_gift_count: '2',
    });
    expect((await rewards(member))[0]).toMatchObject({
      record_type: 'gift',
      member_type: 'Orvo',
      status: 'collected',
      member_redemption_id: id,
      name: { eng: 'Orvo Tote Bag', cht: 'Orvo 環保袋', chs: 'Orvo 环保袋' },
      bonus_change: '100',
      quantity: '1',
      expiry_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    expect((await gifts('member_gifts')).find((gift) => gift.id === 801)?.count).toBe(24);
  });

  // Columns: the case, the fields laid over the demo member, the parameters that differ, the
  // expected result and the main-club balance afterwards. Result 11 means too few points, 1
  // another refusal. Two of gift 801 cost 2 × 100 = 200, more than 150, so nothing is taken. Gift
  // 810 takes its first price, 1280 - 500 = 780. The kids' club case leaves 1280 because that
  // price is not paid from the main balance.
  test.each<[string, Record, RequestParams, number, unknown]>([
    ['the first of two main-club prices', {}, { gift_id: 810 }, 0, '780'],
    ['a price of exactly the balance', { bonus: '100' }, { gift_id: 801 }, 0, '0'],
    ['a balance one short', { bonus: 99 }, { gift_id: 801 }, 11, 99],
    ['two at once', { bonus: '150' }, { gift_id: 801, qty: 2 }, 11, '150'],
    [
      'a kids’ club price for a member of it',
      { orvo_kids: 'Y', orvo_kids_bonus: '600' },
      { gift_id: 804, redemption_member_type: 'OKC' },
      0,
      '1280',
    ],
    [
      'a kids’ club price for a member still applying',
      { orvo_kids: 'P', orvo_kids_bonus: '600' },
      { gift_id: 804, redemption_member_type: 'OKC' },
      1,
      '1280',
    ],
    ['a gift out of stock ("0")', {}, { gift_id: '803' }, 1, '1280'],
    ['a gift out of stock (-1)', {}, { gift_id: 807 }, 1, '1280'],
    ['a club that does not price the gift', {}, { gift_id: 805 }, 1, '1280'],
    ['a gift the catalogue lacks', {}, { gift_id: 999 }, 1, '1280'],
    ['a quantity that is no number', {}, { gift_id: 801, qty: 'x' }, 1, '1280'],
    ['no club', {}, { gift_id: 801, redemption_member_type: undefined }, 1, '1280'],
  ])('redeeming %s', async (_case, fields, params, result, bonusAfter) => {
    layOverDemoMember(context, fields);
    const member = await session();
    // The params come last so that they override the defaults; an explicit undefined for
    // redemption_member_type thus removes the club instead of falling back to Orvo.
    const answer = await call('member_redemption', {
      ...member,
      qty: 1,
      redemption_member_type: 'Orvo',
      ...params,
    });
    expect(answer.result).toBe(result);
    if (result !== 0) expect(answer.message).toEqual(expect.anything());
    // toBe also compares the type: a refused redemption must leave a balance laid over as the
    // number 99 as that number, not turn it into text.
    expect((await call('get_member_detail', member)).bonus).toBe(bonusAfter);
  });

  test('the not-enough message comes in the three languages', async () => {
    layOverDemoMember(context, { bonus: '10' });
    const answer = await call('member_redemption', {
      ...(await session()),
      gift_id: 801,
      redemption_member_type: 'Orvo',
    });
    expect(answer).toEqual({
      result: 11,
      message: { eng: 'Not enough points', cht: '積分不足', chs: '积分不足' },
    });
  });

  test.each(['member_redemption', 'member_redemption_qr_code'])(
    '%s needs a login',
    async (operation) => {
      // Sends ids that do exist, but no token, so the 2 comes from the missing session and not
      // from an unknown gift or premium.
      expect((await call(operation, { gift_id: 801, member_redemption_id: 7001 })).result).toBe(2);
    },
  );

  test('each showing of a waiting premium gets a new pick-up code', async () => {
    const member = await session();
    const codes = [];
    for (let showing = 0; showing < 2; showing += 1) {
      const answer = await call('member_redemption_qr_code', {
        ...member,
        member_redemption_id: 7001,
      });
      codes.push((answer.data as Record).qr_code);
    }
    // The code carries the redemption's id between the P and 16 hexadecimal digits; those digits
    // must differ between two showings of the same premium.
    expect(codes[0]).toMatch(/^P;7001;[0-9a-f]{16}$/);
    expect(codes[1]).not.toBe(codes[0]);
    const unknown = await call('member_redemption_qr_code', { ...member, member_redemption_id: 1 });
    expect(unknown.result).toBe(1);
  });
});

describe('rewards list', () => {
  const summary = (records: Record[]) =>
    records.map((record) => `${record.record_type}:${record.status}`);

  test('the demo member has premiums in each state, guest registrations and an unknown record', async () => {
    expect(summary(await rewards(await session()))).toEqual([
      'gift:collected',
      'temp_visit:P',
      'gift:redeemed',
      'temp_visit:R',
      'gift:expired',
      'temp_visit:Y',
      'lucky_draw_prize:won',
    ]);
  });

  test.each([
    [
      'demo-guest-device',
      ['temp_visit:R', 'temp_visit:P', 'temp_visit:Y', 'estamp_gift:collected'],
    ],
    ['another-device', []],
  ])('the guest device %s lists its own records', async (device, shown) => {
    // A device without records gets an empty list, not a refusal.
    expect(summary(await rewards({ device_id: device }))).toEqual(shown);
  });

  test('a guest’s claim of two receipts shows as one registration in review, receipts in order', async () => {
    // The two amounts make 600 + 400 = 1000, the figure expected in bonus_needed; neither receipt
    // reaches it alone.
    const { answer } = await claim(GUEST_DEVICE, ['600', '400']);
    expect(answer.result).toBe(0);
    const [registration] = await rewards(GUEST_DEVICE);
    expect(registration).toMatchObject({
      record_type: 'temp_visit',
      member_type: 'guest',
      status: 'P',
      name: { eng: 'Picnic Blanket', cht: '野餐墊', chs: '野餐垫' },
      bonus_needed: '1000',
      gift_qty: 1,
      gift_id: 902,
    });
    expect(
      (registration.receipts as Record[]).map((receipt) => [receipt.amount, receipt.status]),
    ).toEqual([
      ['600', 'P'],
      ['400', 'P'],
    ]);
    expect(await rewards({ device_id: 'another-device' })).toEqual([]);
  });

  test('a rejection shows each receipt’s own review, the reason only on the rejected one', async () => {
    await claim(GUEST_DEVICE, ['600', '400']);
    // The review is applied directly to the state, not through an operation. receiptStatuses goes
    // by position: R for the receipt of 600, Y for that of 400. The registration as a whole is R
    // although one receipt passed.
    reviewRegistration(context, {
      status: 'R',
      reason: 'Not the same day',
      receiptStatuses: ['R', 'Y'],
    });
    const [registration] = await rewards(GUEST_DEVICE);
    const [rejected, accepted] = registration.receipts as Record[];
    expect(registration.status).toBe('R');
    expect(rejected).toMatchObject({ status: 'R', reject_reason: 'Not the same day' });
    expect(accepted.status).toBe('Y');
    expect(accepted).not.toHaveProperty('reject_reason');
  });

  test('a member’s claim of a member gift’s guest price is the member’s', async () => {
    const member = await session();
    // The receipts still say member_type guest; the session sent with them makes the registration
    // the member's.
    expect((await claim(member, ['500'], 802)).answer.result).toBe(0);
    expect((await rewards(member))[0]).toMatchObject({
      record_type: 'temp_visit',
      gift_id: 802,
      bonus_needed: '500',
    });
    expect(await rewards(GUEST_DEVICE)).toEqual([]);
  });

  test('a claim of a gift without a guest price is refused and can be confirmed again', async () => {
    const { number, answer } = await claim(GUEST_DEVICE, ['600'], 801);
    expect(answer.result).toBe(1);
    // Uses the same transaction number with a gift that has a guest price. The refused
    // confirmation must not use up the transaction or its receipts, or this second one would fail.
    // qty is left out and the confirmation is still accepted.
    const again = { ...GUEST_DEVICE, transaction_number: number, type: 'gift', gift_id: 902 };
    expect((await call('confirm_transaction', again)).result).toBe(0);
  });
});
