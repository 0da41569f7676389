/**
 * @jest-environment node
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Validator } from '../src/ui/Validator';
import { FIXTURES_DIR, loadFixture, otherOrigin } from './fixtures';
import { testServer } from './testClient';

/**
 * These tests check the fixture files against the code that uses them. Two helpers, one listing
 * the files and one collecting their texts, feed checks that links into the server are drawable
 * pictures and that links to the other loopback address are pages it serves. The app data is then
 * checked for the menu keys, language addresses, information fields and pop-up slides the app
 * expects. Port 9 is a marker inside the links: requests go through the app object, so nothing has
 * to listen there.
 */
const ORIGIN = 'http://127.0.0.1:9';

/**
 * Calls itself for subfolders but measures each path from FIXTURES_DIR, so a nested file comes out
 * as "lists/news", the form loadFixture takes. A new fixture file joins the tests without being
 * listed.
 */
function fixtureNames(dir = FIXTURES_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? fixtureNames(join(dir, entry.name))
      : [relative(FIXTURES_DIR, join(dir, entry.name)).replace(/\.json$/, '')],
  );
}

/**
 * Object.values treats lists and records alike, so strings are found at any depth. Record keys are
 * not collected, and numbers, booleans and null give nothing.
 */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

test.each(fixtureNames())('every link of %s into the server is a picture it draws', (name) => {
  const links = texts(loadFixture(name, ORIGIN)).filter((text) => text.startsWith(ORIGIN));
  links.forEach((link) =>
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:9\/fixture-images\/[a-z0-9-]+\.svg$/),
  );
});

test('every link to the other loopback address is a page the server serves and a link the app opens', async () => {
  const other = otherOrigin(ORIGIN);
  expect(other).toBe('http://127.0.0.2:9');
  const links = fixtureNames().flatMap((name) =>
    texts(loadFixture(name, ORIGIN)).filter((text) => text.startsWith(other)),
  );
  // Without this check the loop below would pass on an empty list, for example if the fixtures
  // lost their other-origin marks.
  expect(links.length).toBeGreaterThan(0);
  const { app } = testServer();
  for (const link of links) {
    const response = await app.request(link);
    // The link stands in both compared lists so that a failure names the link that broke.
    expect([link, response.status, response.headers.get('content-type')]).toEqual([
      link,
      200,
      expect.stringContaining('text/html'),
    ]);
    // The server answering is not enough: the app's own link check must accept the address too,
    // which is why otherOrigin gives an address and not "localhost".
    expect([link, Validator.isValidURL(link)]).toEqual([link, true]);
  }
});

describe('app data', () => {
  interface MenuEntry {
    route: string;
    url?: Record<string, string>;
  }
  // Loaded once, while the describe body runs, and shared by the tests below, so a test must read
  // these records without changing them.
  const { menu, popup } = loadFixture<{
    menu: Record<string, MenuEntry[]>;
    popup: Record<string, { type: string; website?: string; news_id?: unknown }[]>;
  }>('app-data', ORIGIN);

  // The keys each menu of the app knows; every list also holds keys its menu drops.
  const MENU_KEYS = {
    home: [
      'lucky_draw',
      'estamp',
      'gps_promotion',
      'event',
      'check_in',
      'directory',
      'favorite',
      'gift_redemption',
      'rewards',
      'ecoupon',
      'lending_service',
      'transportation',
      'eshop',
    ],
    Orvo: [
      'lucky_draw',
      'estamp',
      'family_club',
      'points_record',
      'gift_redemption',
      'rewards',
      'update_information',
      'faq',
      'suggestion',
      'year_round_offers',
      'event',
    ],
    OKC: [
      'valid_shop',
      'points_record',
      'gift_redemption',
      'rewards',
      'year_round_offers',
      'update_information',
    ],
    OI: ['points_record', 'gift_redemption', 'rewards', 'year_round_offers', 'update_information'],
  };

  test.each(Object.entries(MENU_KEYS))(
    'the %s menu holds every key of its table and others',
    (list, keys) => {
      const routes = menu[list].map((entry) => entry.route);
      // arrayContaining ignores order and extra entries, so the fixture may list its keys in any
      // order.
      expect(routes).toEqual(expect.arrayContaining(keys));
      // At least one key must be unknown to the menu; otherwise the dropping of such keys would
      // have no data to work on.
      expect(routes.some((route) => !keys.includes(route))).toBe(true);
    },
  );

  test('the e-shop entry has an address per language, a page that links to a second one', async () => {
    const eshop = menu.home.find((entry) => entry.route === 'eshop');
    // The order counts here: the languages must stand in the record as eng, cht, chs.
    expect(Object.keys(eshop?.url ?? {})).toEqual(['eng', 'cht', 'chs']);
    const { app } = testServer();
    const first = await (await app.request(eshop!.url!.cht)).text();
    const link = /href="([^"]+)"/.exec(first)?.[1];
    expect(link).toBe('/pages/eshop/offers?lang=cht');
    // The second link is a bare path, so it is resolved against the first page's address and stays
    // on the same host, as a browser would do it.
    expect((await app.request(new URL(link!, eshop!.url!.cht).href)).status).toBe(200);
  });

  test('the information pages have the shape the screens read', () => {
    const { transportation, other_services: services } = loadFixture<{
      transportation: {
        directions: Record<string, unknown>[];
        shuttle_bus: Record<string, unknown>;
      };
      other_services: Record<string, unknown>[];
    }>('app-data', ORIGIN);
    // A field counts as present either under its plain name or with the "_eng" ending, so "title"
    // is met by "title" or "title_eng".
    const localised = (record: Record<string, unknown>, field: string) =>
      field in record || `${field}_eng` in record;
    transportation.directions.forEach((direction) =>
      expect([localised(direction, 'title'), localised(direction, 'content')]).toEqual([
        true,
        true,
      ]),
    );
    expect(localised(transportation.shuttle_bus, 'content')).toBe(true);
    // Sorting makes the check independent of key order, yet an extra or missing field still fails.
    services.forEach((service) =>
      expect(Object.keys(service).sort()).toEqual(['content', 'image', 'name']),
    );
  });

  test('home pop-up slides open a listed promotion, a site, a script link and nothing', () => {
    const news = loadFixture<{ id: unknown }[]>('lists/news', ORIGIN);
    const slides = popup['homepage-popup'];
    // The slide's id must equal a listed id in type as well as value: toContain compares strictly,
    // so "12" would not match 12.
    expect(news.map((item) => item.id)).toContain(
      slides.find((slide) => slide.type === 'news')?.news_id,
    );
    // Two website slides are required, in this order: the ordinary site first, then the script
    // link.
    expect(
      slides.filter((slide) => slide.type === 'website').map((slide) => slide.website),
    ).toEqual([expect.stringMatching(/^https:\/\//), expect.stringMatching(/^javascript:/)]);
    expect(slides.some((slide) => !['news', 'website'].includes(slide.type))).toBe(true);
  });
});
