/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import type { RequestParams } from './types';

/**
 * Field values stay unknown because the same field can come as a number, as text or not at all, as
 * like_count does; shop_id is typed because byId keys by it.
 */
type Shop = Record<string, unknown> & { shop_id: number };
interface Directory {
  shop_type: { value: string }[];
  shop_category: Record<string, { value: string; parent_value: string }>;
  shop_floor: Record<string, { image_path?: string }>;
  shops: Record<string, Shop[]>;
  shops_all: Shop[];
}

let server: ReturnType<typeof directCalls>;

// The expected like counts start from the fixture's values, so each test makes its own server
// before it calls anything.
beforeEach(() => {
  server = directCalls();
});

/**
 * The owner's fields are spread last, so a device_id among them replaces the guest device, while a
 * member's session goes along with it.
 */
async function directory(owner: RequestParams = {}): Promise<Directory> {
  return (await server.call('get_shop_list', { device_id: 'a-guest-device', ...owner }))
    .data as Directory;
}

const byId = (shops: Shop[]) => Object.fromEntries(shops.map((shop) => [shop.shop_id, shop]));

/** The floor-plan position of `setting_data`, or null when it does not read. */
function pin(shop: Shop): unknown {
  // The position is JSON text inside JSON text, hence two parses. A missing or broken value at
  // either level throws and reads as null.
  try {
    return JSON.parse(JSON.parse(shop.setting_data as string).location);
  } catch {
    return null;
  }
}

test('the directory holds types, their categories, floors with plans and the shops by type', async () => {
  const {
    shop_type: types,
    shop_category: categories,
    shop_floor: floors,
    shops,
    shops_all: all,
  } = await directory();
  const typeCodes = types.map((type) => type.value);
  expect(Object.keys(shops)).toEqual(typeCodes);
  Object.values(categories).forEach((category) =>
    expect(typeCodes).toContain(category.parent_value),
  );
  // These codes are not whole numbers, so the object keeps them in the order they were added and
  // the order of the floors can be compared.
  expect(Object.keys(floors)).toEqual(['GF', '1F', '3F', 'B1']);
  expect(Object.values(floors).map((floor) => floor.image_path ?? null)).toEqual([
    expect.stringMatching(/floor-g-plan\.svg$/),
    expect.stringMatching(/floor-1-plan\.svg$/),
    expect.stringMatching(/floor-3-tall-plan\.svg$/),
    null,
  ]);
  // The counts agree only while each shop stands under one type; a shop listed under two would
  // make the left side larger.
  expect(Object.values(shops).flat().length).toBe(all.length);
  all.forEach((shop) => expect(Object.keys(floors)).toContain(shop.floor));
});

test('the shops hold every odd case the screens meet', async () => {
  const all = (await directory()).shops_all;
  // The list follows the order of shops_all. The quoted '12' shows that a count sent as text stays
  // text.
  expect(all.map((shop) => shop.like_count ?? 'absent')).toEqual([
    0,
    999,
    1000,
    'absent',
    '12',
    5,
    0,
  ]);
  expect(all.filter((shop) => shop.telephone === 'NA')).toHaveLength(1);
  // The last position parses but has no left, so a reader must expect half a position as well as
  // none.
  expect(all.map(pin)).toEqual([
    { top: 420, left: 310 },
    { top: 0, left: 0 },
    { top: 1000, left: 1000 },
    null,
    null,
    null,
    { top: 250 },
  ]);
  expect(new Set(all.map((shop) => shop.coupon))).toEqual(new Set(['Y', 'N']));
  all.forEach((shop) =>
    expect([shop.name_eng, shop.name_cht, shop.name_chs].every(Boolean)).toBe(true),
  );
});

test('likes are kept per member or device and counted for every visitor', async () => {
  const member = await server.session();
  const like = (owner: RequestParams, shopId: unknown, flag: string) =>
    server.call('set_shop_like', {
      device_id: 'a-guest-device',
      ...owner,
      shop_id: shopId,
      like: flag,
    });
  expect(byId((await directory(member)).shops_all)[102]).toMatchObject({
    liked: 'Y',
    like_count: 999,
    favorite: 'Y',
  });
  // Shop 104 has no count at first. The member's like makes it 1, the repeated like with a numeric
  // id changes nothing, and the guest's like makes it 2. Shop 102 falls from 999 to 998, and '12'
  // of shop 105 becomes '13', still text.
  for (const [owner, shopId, flag] of [
    [member, 102, 'N'],
    [member, '104', 'Y'],
    [member, 104, 'Y'],
    [member, 105, 'Y'],
    [{}, 104, 'Y'],
  ] as const) {
    expect((await like(owner, shopId, flag)).result).toBe(0);
  }
  const shops = byId((await directory(member)).shops_all);
  expect([102, 104, 105].map((id) => [shops[id].liked, shops[id].like_count])).toEqual([
    ['N', 998],
    ['Y', 2],
    ['Y', '13'],
  ]);
  // The member's like of 105 must not show as the guest's own, though it counts for both.
  expect(byId((await directory()).shops_all)[105].liked).toBe('N');
  expect(byId((await directory()).shops.shopping)[104]).toMatchObject({
    liked: 'Y',
    like_count: 2,
  });
  expect((await like(member, 999, 'Y')).result).toBe(1);
  expect((await like(member, 101, 'yes')).result).toBe(1);
});
