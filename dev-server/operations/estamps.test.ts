/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import { reviewRegistration } from './receipts';
import type { RequestParams } from './types';

type Card = Record<string, unknown>;

/**
 * The fixtures give this device no cards, so each of its cards starts at 0 under a newly made id.
 */
const FRESH_DEVICE = { device_id: 'a-fresh-device' };
const DEMO_DEVICE = { device_id: 'demo-guest-device' };

let server: ReturnType<typeof directCalls>;

beforeEach(() => {
  server = directCalls();
});

/**
 * The fresh device is the default holder; an owner with its own device_id replaces it, and a
 * member's session is answered with the member's cards although the device id is sent too.
 */
async function cards(owner: RequestParams): Promise<Card[]> {
  const answer = await server.call('get_member_estamp_list', { ...FRESH_DEVICE, ...owner });
  expect(answer.result).toBe(0);
  return answer.data as Card[];
}

/**
 * Counts are compared as they arrive, so 8 and '8' are different results here.
 */
const counts = (list: Card[]) => list.map((card) => [card.stamp_max_count, card.stamp_count]);

/**
 * An answer without member_coupons reads as no coupons. Unlike cards, this adds no default device,
 * so the owner must name the holder.
 */
async function couponNames(owner: RequestParams): Promise<unknown[]> {
  const answer = await server.call('get_ecoupon_gifts', { ...owner, gift_type: 'tenant' });
  const held = (answer.data as { member_coupons?: { name: { eng: string } }[] }).member_coupons;
  return (held ?? []).map((coupon) => coupon.name.eng);
}

describe('stamp cards', () => {
  test('the demo member’s cards are 10 with 3, 8 with "8" and 5 with 6, drawn by the server', async () => {
    const list = await cards(await server.session());
    // The last card holds 6 stamps where 5 are the most: the server passes the held count on
    // without cutting it to the maximum.
    expect(counts(list)).toEqual([
      [10, 3],
      [8, '8'],
      [5, 6],
    ]);
    // A card brings either one picture for all languages or one per language, so the English one
    // stands in when image_path is absent.
    const pictures = list.flatMap((card) => [
      card.image_path ?? card.image_path_eng,
      card.stamp_image_1,
    ]);
    pictures.forEach((picture) =>
      expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:9\/fixture-images\//),
    );
  });

  test('a guest’s cards are the device’s: the demo device’s counts, a fresh device’s empty cards', async () => {
    expect(counts(await cards(DEMO_DEVICE))).toEqual([
      [10, 10],
      [8, '0'],
      [5, 1],
    ]);
    const fresh = await cards({});
    expect(fresh.map((card) => card.stamp_count)).toEqual([0, 0, 0]);
    // Made-up card ids come from one counter for all holders. The first device takes 90001 to
    // 90003, so the next one starts at 90004 and the two never share an id.
    const other = await cards({ device_id: 'another-device' });
    expect(other[0].member_stamp_id).not.toEqual(fresh[0].member_stamp_id);
    // With neither a session nor a device id there is no holder to look up, which is a failure and
    // not an empty list.
    expect((await server.call('get_member_estamp_list', {})).result).toBe(1);
  });

  test('each card’s gifts come in rows: one alone, then three alternatives', async () => {
    // The gifts belong to the campaign and not to a holder, so the call needs no owner.
    const rows = async (stampId: unknown) =>
      (await server.call('get_coupon_for_estamp_redemption', { stamp_id: stampId }))
        .data as unknown[][];
    expect((await rows(301)).map((row) => row.length)).toEqual([1, 3]);
    expect((await rows('302')).map((row) => row.length)).toEqual([1, 3]);
    // An unknown card answers an empty list with success, not a failure.
    expect(await rows(999)).toEqual([]);
  });
});

describe('gift redemption', () => {
  const redeem = (owner: RequestParams, card: RequestParams, gift: RequestParams) =>
    server.call('member_estamp_redemption', { ...owner, ...card, ...gift });
  // A redemption must name both the campaign and the holder's own card of it. 7301 is the demo
  // member's card and 8301 the demo device's.
  const SPRING = { stamp_id: 301, member_stamp_id: 7301 };
  const TREAT = { level: 1, stamp_gift_id: 3011 };

  test('enough stamps issue the gift as a coupon of the member, once per step', async () => {
    const member = await server.session();
    expect((await redeem(member, SPRING, TREAT)).result).toBe(0);
    // The issued gift comes after the two coupons the member holds from the start.
    expect(await couponNames(member)).toEqual([
      '$50 cash coupon',
      'Birthday cake voucher',
      'Bakery treat',
    ]);
    // The stamps stay on the card, so it is the remembered step that refuses the second attempt,
    // and that check comes before the count of stamps.
    expect((await redeem(member, SPRING, TREAT)).message).toMatchObject({
      eng: 'A gift of this step has been redeemed already',
    });
  });

  // Each case breaks one condition and keeps the others valid. In the first, level '2' as text
  // still finds the gift, so the refusal comes from the 3 stamps held; in the last, gift 3011
  // exists but belongs to step 1, and gift and level must match together.
  test.each<[string, RequestParams, RequestParams, string]>([
    [
      'too few stamps',
      SPRING,
      { level: '2', stamp_gift_id: 3022 },
      'Not enough e-stamps for this gift',
    ],
    [
      'a card of another holder',
      { stamp_id: 301, member_stamp_id: 8301 },
      TREAT,
      'This stamp card is not yours',
    ],
    [
      'a gift of another step',
      SPRING,
      { level: 2, stamp_gift_id: 3011 },
      'This gift is no longer offered',
    ],
  ])('%s is refused with a message', async (_case, card, gift, message) => {
    const answer = await redeem(await server.session(), card, gift);
    expect(answer).toMatchObject({ result: 1, message: { eng: message } });
  });

  test('a guest redeems with the device’s stamps and finds the coupon on the device', async () => {
    const card = { stamp_id: 301, member_stamp_id: 8301 };
    // Step 2 can be redeemed without step 1 before it, since each step is checked alone. The
    // device's card holds 10 stamps.
    expect((await redeem(DEMO_DEVICE, card, { level: 2, stamp_gift_id: 3023 })).result).toBe(0);
    expect(await couponNames(DEMO_DEVICE)).toEqual(['Dim sum for two']);
    expect(await couponNames(FRESH_DEVICE)).toEqual([]);
  });
});

test('an accepted stamp registration adds a stamp to the first card, a second review takes it back', async () => {
  const receipt = {
    ...FRESH_DEVICE,
    shop_id: 101,
    payment_type_id: 1,
    date: '2024-05-06',
    time: '12:30',
    invoice_number: 'S-1',
    amount: '50',
    receipt_type: 'stamp_registration',
    member_type: 'guest',
    type: 'stamp',
  };
  // The review needs a registration to work on, so the receipt is added and confirmed first, by
  // the same device.
  const { transaction_number: number } = await server.call('add_receipt', receipt);
  await server.call('confirm_transaction', {
    ...FRESH_DEVICE,
    transaction_number: number,
    type: 'stamp',
  });
  // The review acts on server.context directly, the state that the calls below read.
  reviewRegistration(server.context, { status: 'Y' });
  expect((await cards({}))[0].stamp_count).toBe(1);
  const records = await server.call('get_member_transaction_list', FRESH_DEVICE);
  const [record] = (records.data as { sales: Card[] }).sales;
  expect(record).toMatchObject({
    status: 'Y',
    stamp_count: 1,
    stamp_name: { eng: 'Spring Stamp Trail' },
  });
  // Refusing after accepting must undo the stamp: 0 became 1 and is 0 again.
  reviewRegistration(server.context, { status: 'R' });
  expect((await cards({}))[0].stamp_count).toBe(0);
});
