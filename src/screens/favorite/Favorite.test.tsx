/*
 * Tests the favourites at two levels: the helpers that open an item and pick a tab's group, then
 * the whole screen with a fake API client and fake navigation. The screen test plays the server by
 * answering requests by hand and watches the navigation calls that presses cause. The bare import
 * comes first because it runs for its side effects, before the screen's modules load.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FavoriteItem } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { fakeStackNavigation } from '../../testing/fakeStackNavigation';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import Favorite from './Favorite';
import { favoritesOfTab, openFavorite } from './favoriteGroups';

// babel-jest lifts this call above the imports, so the screen already receives the mocked
// container.
jest.mock('../../components/chrome/ScreenContainer');

const navigate = NavigationService.navigate as jest.Mock;

beforeAll(() => I18n.setLocale('en'));
beforeEach(() => {
  // Clears recorded calls but keeps mock implementations. The cases below compare the full call
  // list or expect no call, so leftovers from an earlier test would break them.
  jest.clearAllMocks();
  resetFakeApiClient();
});

describe('a press opens the item in its own feature, with the id as the server typed it', () => {
  test.each([
    ['a promotion', { type: 'news', type_id: 501 }, ['PromotionsIndex', { newsId: 501 }]],
    ['an e-coupon', { type: 'gift', type_id: '1102' }, ['CouponIndex', { couponId: '1102' }]],
    ['a shop', { type: 'shop', type_id: 102 }, ['DirectoryIndex', { shopId: 102 }]],
  ])('%s', (_kind, item, call) => {
    openFavorite(item);
    // Comparing the whole list proves there was exactly one call and that the id kept its type:
    // '1102' stays a text and 501 a number.
    expect(navigate.mock.calls).toEqual([call]);
  });

  test.each([
    ['an unknown kind', { type: 'event', type_id: 401 }],
    ['no kind', { type_id: 401 }],
    ['no id', { type: 'news' }],
    ['an id that is a record', { type: 'shop', type_id: { id: 1 } }],
  ])('%s opens nothing', (_case, item) => {
    // As the server may send it: a field of any type.
    openFavorite(item as FavoriteItem);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the tab’s group, whatever the answer holds', () => {
  const item = { type: 'news', type_id: 1, name: 'One' };
  // Answers of the wrong shape give an empty list instead of throwing. In the dining case null,
  // 'x' and 3 are dropped and the one record stays.
  test.each([
    ['the group of the tab', { news: [item] }, 0, [item]],
    ['another tab’s group only', { news: [item] }, 3, []],
    ['no answer yet', {}, 0, []],
    ['an answer that is a list', [item], 0, []],
    ['a group that is a text', { gift: 'none' }, 1, []],
    ['items that are no records', { dining: [null, 'x', 3, item] }, 2, [item]],
    ['a tab past the last', { news: [item] }, 5, []],
  ])('%s', (_case, answerData, tabIndex, shown) => {
    expect(favoritesOfTab(answerData, tabIndex)).toEqual(shown);
  });
});

test('each focus fetches again, and the grid shows the current tab’s items', () => {
  // Fake timers go in before rendering, so that timers started by the mount can be run by hand
  // below.
  jest.useFakeTimers();
  const stack = fakeStackNavigation();
  const { unmount } = renderScreen(
    <Favorite {...screenProps('Favorite', undefined, stack.navigation)} />,
  );
  act(() => jest.runOnlyPendingTimers());
  expect(sentRequests('getMemberFavoriteList')).toHaveLength(1);
  // The two items carry their names in different forms, `name.eng` and `name_eng`, and one has a
  // number as image path; both must still appear as named buttons.
  act(() =>
    answer('getMemberFavoriteList', {
      result: 0,
      data: {
        news: [{ type: 'news', type_id: 501, name: { eng: 'Double Points Week' } }],
        shopping: [{ type: 'shop', type_id: 102, name_eng: 'Harbour Books', image_path: 7 }],
      },
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Double Points Week' }));
  expect(navigate).toHaveBeenLastCalledWith('PromotionsIndex', { newsId: 501 });

  fireEvent.press(screen.getByRole('tab', { name: I18n.t('_favorite.shopping') }));
  // `queryByRole` returns null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'Double Points Week' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Harbour Books' }));
  expect(navigate).toHaveBeenLastCalledWith('DirectoryIndex', { shopId: 102 });

  stack.leave();
  stack.focus();
  // The count includes the first fetch, so 2 means that returning sent exactly one more.
  expect(sentRequests('getMemberFavoriteList')).toHaveLength(2);
  // A failed fetch keeps the grid as it was.
  act(() => answer('getMemberFavoriteList', { result: 1 }));
  // This is the assertion itself: `getByRole` throws if the failed answer had emptied the grid or
  // switched the tab.
  screen.getByRole('button', { name: 'Harbour Books' });
  // Unmounting before real timers return lets the screen's clean-up run against the same fake
  // timers it started with.
  unmount();
  jest.useRealTimers();
});
