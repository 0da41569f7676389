/**
 * @jest-environment node
 */
import { ServerState } from '../state';
import { couponOperations } from './coupons';
import { favouriteOperations } from './favourites';
import { listOperations, newsReads } from './lists';
import { memberOperations } from './member';
import type { ApiAnswer, OperationContext, RequestParams } from './types';

type Coupon = { id: unknown; favourite: string };
/**
 * `member_coupons` is optional because the server leaves the key out when the owner holds no
 * coupon. `shop_type` stays unknown as its form depends on the login: a keyed record for a member,
 * a list for a guest.
 */
interface CouponList {
  member_coupons?: Coupon[];
  all_gift: Record<string, Coupon[]>;
  shop_type: unknown;
}

let context: OperationContext;

/**
 * Finds the handler by trying the maps in turn, so one test can mix coupon, favourite, news and
 * login calls on the same state. A misspelt operation leaves `handler` undefined and the call
 * throws.
 */
async function call(operation: string, params: RequestParams = {}): Promise<ApiAnswer> {
  const handler =
    couponOperations[operation] ??
    favouriteOperations[operation] ??
    listOperations[operation] ??
    memberOperations[operation];
  return handler(params, context);
}

/**
 * Logs in through the real operation and returns the two fields that identify a member, ready to
 * be spread into later parameters. The token belongs to the current `context`, so it has to be
 * fetched inside each test.
 */
async function session(): Promise<RequestParams> {
  const answer = await call('member_login', { mobile: '61234567', password: 'Orvo2024' });
  return { token: answer.app_token, member_id: answer.member_id };
}

async function coupons(params: RequestParams): Promise<CouponList> {
  return (await call('get_ecoupon_gifts', { ...params, gift_type: 'tenant' })).data as CouponList;
}

const ids = (list: Coupon[] = []) => list.map((coupon) => coupon.id);

// Used coupons, favourites and read counts live in the state, so a new one per test keeps, say, a
// spent coupon 5001 from being missing in the next test.
beforeEach(() => {
  context = { state: new ServerState(), origin: 'http://127.0.0.1:9' };
});

describe('e-coupon list', () => {
  test('a member gets own coupons, offers by shop type (one under two) and a keyed type record', async () => {
    const list = await coupons(await session());
    expect(ids(list.member_coupons)).toEqual([5001, 5002]);
    // Offer 1101 belongs to two shop types and is repeated under both. Only types with at least
    // one offer get a key here, which is why two appear although `shop_type` below has three.
    expect(
      Object.fromEntries(
        Object.entries(list.all_gift).map(([type, offers]) => [type, ids(offers)]),
      ),
    ).toEqual({
      dining: [1101, 1103],
      shopping: [1101, 1102],
    });
    expect(Object.keys(list.shop_type as object)).toEqual(['1', '2', '3']);
    expect(list.all_gift.shopping.map((coupon) => coupon.favourite)).toEqual(['N', 'Y']);
  });

  test('a guest gets the offers alone, the shop types as a list and no favourites', async () => {
    // Without a token `sessionMember` gives null, which selects the list form of `shop_type`.
    const list = await coupons({});
    expect(list).not.toHaveProperty('member_coupons');
    expect(Array.isArray(list.shop_type)).toBe(true);
    expect(
      Object.values(list.all_gift)
        .flat()
        .every((coupon) => coupon.favourite === 'N'),
    ).toBe(true);
  });

  // The gift type is checked before the session, so the refusal comes without a login.
  test('another gift type is refused', async () => {
    expect((await call('get_ecoupon_gifts', { gift_type: 'member' })).result).toBe(1);
  });
});

describe('redemption at the tenant', () => {
  // The offer is looked up before the code is compared: 9999 gives 1 even with a valid tenant
  // code, while a wrong or missing code for a listed offer gives 5. Ids are compared by `sameId`,
  // so 1101 and '1101' find the same offer.
  test.each<[string, RequestParams, number]>([
    ['the code of the offer’s tenant', { gift_id: 1101, qr_code: 'ORVO-TENANT-101' }, 0],
    ['the id as a text', { gift_id: '1101', qr_code: 'ORVO-TENANT-101' }, 0],
    ['another tenant’s code', { gift_id: 1101, qr_code: 'ORVO-TENANT-102' }, 5],
    ['no code', { gift_id: 1101 }, 5],
    ['an offer that is not listed', { gift_id: 9999, qr_code: 'ORVO-TENANT-101' }, 1],
  ])('an offer with %s', async (_case, params, result) => {
    const answer = await call('member_redemption_by_qr_code', {
      ...(await session()),
      redemption_member_type: 'Orvo',
      ...params,
    });
    expect(answer.result).toBe(result);
  });

  test('a member’s coupon is used once, with its tenant’s code only, and leaves the list', async () => {
    const member = await session();
    const use = async (qrCode: string) =>
      (
        await call('member_use_coupon_by_qr_code', {
          ...member,
          qr_code: qrCode,
          member_coupon_id: 5001,
        })
      ).result;
    // A wrong code answers 3 and must not spend the coupon, as the unchanged list on the next line
    // shows.
    expect(await use('ORVO-TENANT-103')).toBe(3);
    expect(ids((await coupons(member)).member_coupons)).toEqual([5001, 5002]);
    expect(await use('ORVO-TENANT-101')).toBe(0);
    expect(ids((await coupons(member)).member_coupons)).toEqual([5002]);
    // The same call that worked before now gives 1: used coupons are filtered out before the
    // lookup, so 5001 is not found and its code is never compared.
    expect(await use('ORVO-TENANT-101')).toBe(1);

    await call('member_use_coupon_by_qr_code', {
      ...member,
      qr_code: 'ORVO-TENANT-103',
      member_coupon_id: 5002,
    });
    // With 5002 used as well nothing is held, and the key is gone instead of holding an empty
    // array.
    expect(await coupons(member)).not.toHaveProperty('member_coupons');
  });

  // Both answer 2, by different paths. Redeeming an offer requires a session outright; using a
  // coupon also accepts a device as owner, but 5001 is not among that device's coupons, and for a
  // guest that counts as a missing login.
  test.each(['member_redemption_by_qr_code', 'member_use_coupon_by_qr_code'])(
    '%s of an offer or a member’s coupon needs a login',
    async (operation) => {
      expect(
        (
          await call(operation, {
            device_id: 'a-guest-device',
            qr_code: 'ORVO-TENANT-101',
            gift_id: 1101,
            member_coupon_id: 5001,
          })
        ).result,
      ).toBe(2);
    },
  );
});

describe('favourites and reads', () => {
  test('a mark shows on the member’s next list of promotions and of coupons, and only there', async () => {
    const member = await session();
    const like = (type: string, id: unknown, flag: string) =>
      call('set_member_favorite', { ...member, type, type_id: id, like: flag });
    expect((await like('news', 502, 'Y')).result).toBe(0);
    expect((await like('news', 501, 'N')).result).toBe(0);
    // The id is sent as text while the list holds the number 1101; the mark has to match all the
    // same, which the `dining` check at the end relies on.
    expect((await like('gift', '1101', 'Y')).result).toBe(0);
    expect((await like('shop', 'A-105', 'Y')).result).toBe(0);

    const flags = (list: { id: unknown; favourite: unknown }[]) =>
      Object.fromEntries(list.map((item) => [item.id, item.favourite]));
    const news = async (params: RequestParams) =>
      flags((await call('get_news_list', params)).data as { id: unknown; favourite: unknown }[]);
    expect(await news(member)).toEqual({ 57: 'N', 501: 'N', 502: 'Y', 503: 'N' });
    // The same promotions asked for without a session show 502 as 'N' again, so a mark stays with
    // its member.
    expect(await news({})).toEqual({ 57: 'N', 501: 'N', 502: 'N', 503: 'N' });
    expect(flags((await coupons(member)).all_gift.dining)).toEqual({ 1101: 'Y', 1103: 'N' });
  });

  // Each row is spread over a valid session, so the 1 comes from the bad parameter and not from a
  // missing login, which would give 2.
  test.each<[string, RequestParams]>([
    ['another type', { type: 'event', type_id: 1, like: 'Y' }],
    ['no id', { type: 'news', like: 'Y' }],
    ['an empty id', { type: 'news', type_id: ' ', like: 'Y' }],
    ['a like that is no flag', { type: 'news', type_id: 501, like: true }],
  ])('a mark with %s is refused', async (_case, params) => {
    expect((await call('set_member_favorite', { ...(await session()), ...params })).result).toBe(1);
  });

  test('a mark needs a login', async () => {
    expect(
      (await call('set_member_favorite', { type: 'news', type_id: 501, like: 'Y' })).result,
    ).toBe(2);
  });

  test('every read of a promotion or inbox item is counted, a guest’s too', async () => {
    const member = await session();
    // Promotion 501 is read once by the member and once without a login. Both reads fall under the
    // one key `news:501`, hence the count of 2 below.
    for (const params of [{ ...member, id: 501 }, { id: 501 }, { id: 502 }]) {
      expect((await call('set_news_read', { ...params, type: 'news' })).result).toBe(0);
    }
    await call('set_news_read', { id: 9001, type: 'inbox' });
    expect((await call('set_news_read', { id: 501, type: 'shop' })).result).toBe(1);
    expect((await call('set_news_read', { type: 'news' })).result).toBe(1);
    // Comparing the whole record also proves that the two refused calls, one with the type `shop`
    // and one without an id, left no entry behind.
    expect(Object.fromEntries(newsReads(context.state))).toEqual({
      'news:501': 2,
      'news:502': 1,
      'inbox:9001': 1,
    });
  });

  test('the promotions hold ones without a gift, one with a guest gift and one with a member gift', async () => {
    const news = (await call('get_news_list')).data as { gift: unknown; guest_gift: unknown }[];
    // `gift` is reduced to whether there is one, since its content does not matter here. The
    // second promotion has a gift open to guests, the third one for members only; the rows follow
    // the order of the answer.
    expect(news.map(({ gift, guest_gift }) => [Boolean(gift), guest_gift])).toEqual([
      [false, 'N'],
      [true, 'Y'],
      [true, 'N'],
      [false, 'N'],
    ]);
  });
});
