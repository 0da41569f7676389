/*
 * Shows the family premiums from a fake catalogue and checks what the filters leave, when the list
 * is fetched and where presses lead. A test renders the screen, lets the focus request go out on
 * fake timers and answers it, then reads the rows by their accessible labels. The category picker
 * is replaced by plain buttons, so choosing a category is a single press.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { pullToRefresh } from '../../testing/pullToRefresh';
import FamilyClubGiftRedemption from './FamilyClubGiftRedemption';

jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * With a limited quota and a count of '0' this premium is listed as out of stock, but it is still
 * shown and can be opened.
 */
const PICNIC = {
  id: 902,
  name_eng: 'Family Picnic Set',
  bonus: '100',
  gift_type: '10',
  is_no_quota: 'N',
  count: '0',
  redemption_end_date: '2030-06-30',
};
/**
 * JavaScript puts integer-like keys first, in rising order, and other keys after them. The
 * categories therefore come as 2, 10, a, although a is written first.
 */
const CATALOGUE = {
  result: 0,
  data: {
    all_gift: [
      PICNIC,
      { id: 903, name_eng: 'Board Game', bonus: 500, gift_type: 'a', is_no_quota: 'N', count: -1 },
      { id: 904, name_eng: 'Free Balloon', bonus: 0, gift_type: '2' },
      { id: 905, name_eng: 'Family Trip', bonus: '10000', gift_type: '10' },
      'no record',
    ],
    gift_type: {
      a: { value: 'a', value_eng: 'Games' },
      10: { value: '10', value_eng: 'Outdoors' },
      2: { value: '2', value_eng: 'Toys', value_cht: '玩具' },
    },
  },
};

/**
 * The points are held as a text here and must still show as "1280 Points".
 */
function renderList() {
  return renderStackScreen('FamilyClubGiftRedemption', FamilyClubGiftRedemption, undefined, {
    store: createTestStore({ user: { isLogin: true, user: { bonus: '1280' } } }),
  });
}

/**
 * The labels carry the stock note as well as the name, so one comparison covers both.
 */
const shownGifts = () =>
  screen.queryAllByTestId('family-gift').map((row) => row.props.accessibilityLabel);
const categoryButtons = () =>
  screen
    .queryAllByRole('button', { name: /^Category / })
    .map((option) => option.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

test('the catalogue: categories in key order, the family stock rule, both bounds left out', async () => {
  renderList();
  await flushTimers(0);
  expect(lastRequest('getRewardGifts').params).toEqual({ gift_type: 'family_club' });
  expect(screen.getByText(/Available points : /)).toBeTruthy();
  expect(screen.getByText('1280 Points')).toBeTruthy();
  act(() => answer('getRewardGifts', CATALOGUE));

  expect(categoryButtons()).toEqual([
    'Category All',
    'Category Toys',
    'Category Outdoors',
    'Category Games',
  ]);
  // The balloon at 0 points and the trip at 10000 sit on the bounds of the range and are left out
  // even with no filter set. The text entry is dropped, and a count of -1 does not make the game
  // out of stock.
  expect(shownGifts()).toEqual(['Family Picnic Set (Out of Stock)', 'Board Game']);

  fireEvent.press(screen.getByRole('button', { name: 'Category Outdoors' }));
  expect(shownGifts()).toEqual(['Family Picnic Set (Out of Stock)']);

  fireEvent.press(screen.getByTestId('family-gift'));
  // The gift is passed on as the server sent it, with its fields unchanged.
  expect(NavigationService.navigate).toHaveBeenCalledWith('FamilyClubGiftRedemptionDetails', {
    gift: PICNIC,
  });
});

test('each showing and each pull fetch again, keeping the chosen category', async () => {
  const stack = renderList();
  await flushTimers(0);
  act(() => answer('getRewardGifts', CATALOGUE));
  fireEvent.press(screen.getByRole('button', { name: 'Category Games' }));

  pullToRefresh('family-gifts');
  act(() => answer('getRewardGifts', { result: 0, data: { all_gift: [PICNIC], gift_type: [] } }));
  // Category a is still chosen although the new catalogue no longer has it. The picnic set belongs
  // to 10, so nothing is left to show.
  expect(shownGifts()).toEqual([]);
  expect(categoryButtons()).toEqual(['Category All']);

  // A refused answer leaves the categories as they were.
  act(() => answer('getRewardGifts', { result: 1, message: 'Down' }));
  expect(categoryButtons()).toEqual(['Category All']);

  stack.leave();
  stack.focus();
  // One request came from the first showing, one from the pull and one from the return to the
  // screen.
  expect(sentRequests('getRewardGifts')).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Category All' }));
  // Without a gift list, and with a text in place of the categories, the screen shows an empty
  // list and does not fail.
  act(() => answer('getRewardGifts', { result: 0, data: { gift_type: 'no record' } }));
  expect(shownGifts()).toEqual([]);
});

test('the back arrow leads to the family home', async () => {
  renderList();
  fireEvent.press(screen.getByRole('button', { name: /back/i }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('FamilyClubIndex');
});
