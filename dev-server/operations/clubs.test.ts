/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import { testServer } from '../testClient';

type Offer = Record<string, unknown>;

test('the year-round offers come in one group per club, named as the app names the clubs', async () => {
  const { call } = directCalls();
  const groups = (await call('get_all_year_round_offer')).data as {
    title_eng: string;
    contents: Offer[];
  }[];
  // Sorting both sides' order away means the fixture may list the clubs in any order, but a
  // missing, extra or renamed group fails.
  expect(groups.map((group) => group.title_eng).sort()).toEqual([
    'Orvo Club',
    'Orvo Ice Club',
    'Orvo Kids Club',
  ]);
  const offers = groups.flatMap((group) => group.contents);
  expect(offers.filter((offer) => offer.is_new === 'Y').length).toBeGreaterThan(0);
  expect(offers.some((offer) => offer.content === '' && offer.tc === '')).toBe(true);
  // `in` looks for the key itself, so an offer with `is_new: 'N'` does not satisfy this; one must
  // lack the field altogether.
  expect(offers.some((offer) => !('is_new' in offer))).toBe(true);
});

test('every kids’ club shop has a picture: full, relative to the resource root, localised, English only', async () => {
  const { call, app } = testServer();
  const { answer } = await call('get_shop_list_by_type', {});
  const shops = answer.data.shops.OKC as Offer[];
  // The fallback serves the fourth shop, which has no `thumbnail_path`, only the English one. The
  // checks below go by position, so the order of the OKC shops in the fixture matters.
  const pictures = shops.map((shop) => shop.thumbnail_path ?? shop.thumbnail_path_eng);
  expect(pictures.map((picture) => typeof picture)).toEqual([
    'string',
    'string',
    'object',
    'string',
  ]);
  expect(shops[3]).not.toHaveProperty('thumbnail_path_cht');
  const relative = pictures[1] as string;
  expect(relative).toMatch(/^fixture-images\/[a-z-]+\.svg$/);
  expect((await app.request(`http://localhost/${relative}`)).status).toBe(200);
});
