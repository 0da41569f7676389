/*
 * Checks the kids' club's shop list against a fake API client: the request it sends, the rows and
 * pictures drawn from an answer, and what happens when the answer holds no usable list. The
 * joining of picture addresses is tested apart from the screen, as a table. The request goes out
 * on mount, so a screen test draws first and supplies the answer afterwards.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import OrvoKidsValidShop from './OrvoKidsValidShop';
import { shopPictureAddress } from './validShops';

jest.mock('../../components/chrome/ScreenContainer');

/**
 * Each shop reaches its picture another way: a full web address, a path with a leading "/", a path
 * in the English field only, and a number, which counts as no picture. The names likewise come
 * both as `name_eng` and as a nested `name` record.
 */
const SHOPS = [
  {
    shop_id: 201,
    name_eng: 'Little Steps',
    name_cht: '小步',
    thumbnail_path: 'https://cdn.example/a.png',
  },
  { shop_id: 202, name_eng: 'Toy Harbour', thumbnail_path: '/fixture-images/toy.svg' },
  { shop_id: 204, name_eng: 'Tiny Tunes', thumbnail_path_eng: 'fixture-images/tunes.svg' },
  { shop_id: 205, name: { eng: 'No Picture' }, thumbnail_path: 7 },
];

// The locale is shared by the tests and one of them switches it to Chinese, so it is set back each
// time.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});

function showShops() {
  return renderScreen(<OrvoKidsValidShop {...screenProps('OrvoKidsValidShop')} />);
}

/**
 * The drawn pictures in row order. A shop without one draws a plain view without this test ID, so
 * it is absent here rather than an empty entry.
 */
const pictures = () =>
  screen.queryAllByTestId('valid-shop-picture').map((image) => image.props.source.uri);

// Slashes at the join are trimmed on both sides and one is put back. The root "/" trims to
// nothing, so "img/a.png" becomes "/img/a.png".
test.each([
  [
    'a web address',
    'https://cdn.example/a.png',
    'https://res.example/',
    'https://cdn.example/a.png',
  ],
  [
    'a plain web address',
    'http://cdn.example/a.png',
    'https://res.example/',
    'http://cdn.example/a.png',
  ],
  [
    'a path under a root with "/"',
    'img/a.png',
    'https://res.example/',
    'https://res.example/img/a.png',
  ],
  [
    'a path with "/" under a root with "/"',
    '/img/a.png',
    'https://res.example/',
    'https://res.example/img/a.png',
  ],
  [
    'a path under a root without "/"',
    'img/a.png',
    'https://res.example',
    'https://res.example/img/a.png',
  ],
  ['a path under the same-origin root', 'img/a.png', '/', '/img/a.png'],
  ['no path', '', 'https://res.example/', ''],
])('the picture of %s', (_case, path, root, address) => {
  expect(shopPictureAddress(path, root)).toBe(address);
});

test('asks once, lists the kids shops in order with their pictures; a shop without one draws none', () => {
  showShops();
  expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('orvo_kids_club_valid_shop');
  expect(sentRequests('getShopListByType').map(({ params }) => params)).toEqual([{}]);
  act(() => answer('getShopListByType', { result: 0, data: { shops: { Orvo: [], OKC: SHOPS } } }));
  expect(
    screen
      .getAllByText(/Little Steps|Toy Harbour|Tiny Tunes|No Picture/)
      .map((t) => t.props.children),
  ).toEqual(['Little Steps', 'Toy Harbour', 'Tiny Tunes', 'No Picture']);
  expect(pictures()).toEqual([
    'https://cdn.example/a.png',
    'https://res.orvoplex.test/fixture-images/toy.svg',
    'https://res.orvoplex.test/fixture-images/tunes.svg',
  ]);
  // Counted after the answer: the redraw it causes must not ask again.
  expect(sentRequests('getShopListByType')).toHaveLength(1);
});

// Shop 204 has only `thumbnail_path_eng`, so it drops out; the plain `thumbnail_path` of 201 and
// 202 serves either language.
test('in Chinese, a shop with an English picture only draws no picture', () => {
  I18n.setLocale('zh_Hant');
  showShops();
  act(() => answer('getShopListByType', { result: 0, data: { shops: { OKC: SHOPS } } }));
  expect(screen.getByText('小步')).toBeOnTheScreen();
  expect(pictures()).toEqual([
    'https://cdn.example/a.png',
    'https://res.orvoplex.test/fixture-images/toy.svg',
  ]);
});

// In the first four cases `OKC` is no array, so `validShopsOf` gives null and the screen keeps its
// empty list. The last is an array, but none of its entries is a record.
test.each([
  ['no shops', { result: 0, data: {} }],
  ['no kids list', { result: 0, data: { shops: { Orvo: SHOPS } } }],
  ['a kids list that is no list', { result: 0, data: { shops: { OKC: { 0: SHOPS[0] } } } }],
  ['no data', { result: 0, data: 'none' }],
  ['entries that are no shops', { result: 0, data: { shops: { OKC: [null, 'x', 3] } } }],
])('an answer with %s shows an empty list', (_case, response) => {
  showShops();
  act(() => answer('getShopListByType', response));
  expect(screen.queryByText('Little Steps')).toBeNull();
  expect(pictures()).toEqual([]);
});

test('the back arrow opens the kids club', () => {
  showShops();
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.back') }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('OrvoKidsClub');
});
