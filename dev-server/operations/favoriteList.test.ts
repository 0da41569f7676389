/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import type { RequestParams } from './types';

type Groups = Record<
  string,
  { type: string; type_id: unknown; name: unknown; image_path: unknown }[]
>;

let server: ReturnType<typeof directCalls>;

// Marks live in the run's state, so each test starts its own server and does not read marks set by
// another.
beforeEach(() => {
  server = directCalls();
});

async function favourites(owner: RequestParams): Promise<Groups> {
  const answer = await server.call('get_member_favorite_list', owner);
  expect(answer.result).toBe(0);
  return answer.data as Groups;
}

/**
 * Keeps each id in its JSON type, so toEqual tells the number 57 from the text "57".
 */
const idsOf = (groups: Groups) =>
  Object.fromEntries(
    Object.entries(groups).map(([group, items]) => [group, items.map((item) => item.type_id)]),
  );

test('the demo member’s marks come in the five groups, named and pictured as their lists show them', async () => {
  const groups = await favourites(await server.session());
  expect(idsOf(groups)).toEqual({
    news: [501],
    gift: [1102],
    dining: [],
    shopping: [102],
    entertainment: [],
  });
  expect(groups.news[0]).toEqual({
    type: 'news',
    type_id: 501,
    name: { eng: 'Spring Fair', cht: '春日市集', chs: '春日市集' },
    image_path: expect.stringMatching(/fixture-images\/news-spring-fair\.svg$/),
  });
  expect(groups.shopping[0]).toMatchObject({ type: 'shop', name: { eng: 'Harbour Books' } });
});

test('marks set later follow, with the ids of the records’ own type; unmarked and unknown ones are left out', async () => {
  const member = await server.session();
  // Ids sent as text come back as numbers, because type_id is read from the matching record and
  // not from the mark: '57' returns as 57, after 501 since marks keep their insertion order. The N
  // on 102 removes the only shopping mark. A-105 matches no shop_id, so no group shows it.
  for (const [type, id, like] of [
    ['news', '57', 'Y'],
    ['gift', '5001', 'Y'],
    ['shop', 106, 'Y'],
    ['shop', '101', 'Y'],
    ['shop', 102, 'N'],
    ['shop', 'A-105', 'Y'],
  ]) {
    await server.call('set_member_favorite', { ...member, type, type_id: id, like });
  }
  expect(idsOf(await favourites(member))).toEqual({
    news: [501, 57],
    gift: [1102, 5001],
    dining: [101],
    shopping: [],
    entertainment: [106],
  });
});

test('a guest gets the five groups empty', async () => {
  // A device_id without a session still answers result 0, so the check inside favourites holds for
  // guests too.
  expect(idsOf(await favourites({ device_id: 'a-guest-device' }))).toEqual({
    news: [],
    gift: [],
    dining: [],
    shopping: [],
    entertainment: [],
  });
});
