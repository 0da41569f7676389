/*
 * Runs the directory screen against a real test store and a fake API client whose requests the
 * tests answer by hand. Helpers render the screen with a chosen stored directory, press its fields
 * and read back the names of the listed shops. Timers are faked, so effects, deferred answers and
 * the pop-up's delay move on only when a test flushes them. The cases cover the filters, a shop
 * opened by id, the pop-up, and the like and favourite marks written to the store.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ShopDirectory } from '../../api/records';
import { resetFavoriteMarks } from '../../components/favorite/favoriteMarks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { pullToRefresh } from '../../testing/pullToRefresh';
import DirectoryIndex from './DirectoryIndex';
import { BAKERY, BOOKS, CINEMA, DIRECTORY } from './directoryTestData';

jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * One item under the list key the screen passes to its carousel, so there is something to open.
 */
const POPUP = {
  popup: { 'shop-popup': [{ type: 'website', website: 'https://x.example', image: 'p' }] },
};

/**
 * An empty array as the stored value plays a phone that has no directory yet.
 */
function renderDirectory(
  params: RouteParams['DirectoryIndex'],
  stored: ShopDirectory | never[] = DIRECTORY,
) {
  return renderStackScreen('DirectoryIndex', DirectoryIndex, params, {
    store: createTestStore({ appData: { shops: stored, data: POPUP } }),
  });
}

/**
 * Reads the rows in drawn order through their accessibility labels. The pattern keeps the shops'
 * own buttons and leaves out tabs, options and mark buttons, so a shop added to the test data
 * needs a word here to be seen.
 */
function shownShops(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => /Bloom|Harbour|Star/.test(label));
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Presses the fake picker's button, named by the field and then the option, as in 'Floor G/F'.
 */
const pick = (field: string, option: string) =>
  fireEvent.press(screen.getByRole('button', { name: `${field} ${option}` }));

/**
 * Pending timers run first so that the request has been sent; answering belongs in act because it
 * changes state.
 */
async function answerShops(data: unknown = DIRECTORY) {
  await flushTimers(0);
  act(() => answer('getShopList', { result: 0, data }));
}

// These flags and the favourite marks live outside the component and outlast a render, so without
// the reset one test would decide whether the next one fetches or shows the pop-up.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  GlobalData.isFetchedShopsList = false;
  GlobalData.firstShowShopPopupMessage = true;
  resetFavoriteMarks();
});
afterEach(() => jest.useRealTimers());

describe('the filters and the tab each uses', () => {
  // With the list marked as fetched the screen sends nothing on opening, and the filters work on
  // the stored directory alone.
  beforeEach(() => {
    GlobalData.isFetchedShopsList = true;
  });

  test('a tab change clears the category; the floor and name stay', async () => {
    renderDirectory(undefined);
    await flushTimers(0);
    expect(sentRequests('getShopList')).toHaveLength(0);
    fireEvent.press(tab('Dining'));
    pick('Shop Category', 'Café');
    expect(shownShops()).toEqual(['Bloom Bakery']);

    // The tab, the category and the name apply together, and no dining café is called 'star'.
    fireEvent.changeText(screen.getByLabelText('Shop Name'), 'star');
    expect(shownShops()).toEqual([]);
    fireEvent.press(tab('Entertainment'));
    // The café category would still keep the cinema; cleared, the name alone narrows.
    expect(shownShops()).toEqual(['Star Cinema']);
    // The name typed on the other tab still applies, and no shop of this type matches it.
    fireEvent.press(tab('Shopping'));
    expect(shownShops()).toEqual([]);
  });

  test('a shop number switches to ALL and keeps the other filters', async () => {
    renderDirectory(undefined);
    fireEvent.press(tab('Entertainment'));
    pick('Shop Category', 'Cinema');
    // Typed in lower case on purpose: the number is found whatever its case, and typing it is what
    // leaves the Entertainment tab.
    fireEvent.changeText(screen.getByLabelText('Shop No.'), '3/f');
    expect(tab('ALL').props.accessibilityState.selected).toBe(true);
    expect(shownShops()).toEqual(['Star Cinema']);
    pick('Floor', 'G/F');
    expect(shownShops()).toEqual([]);
    // The option named like the field itself takes the floor filter off again.
    pick('Floor', 'Floor');
    expect(shownShops()).toEqual(['Star Cinema']);
  });

  test('a pull on a shop-type tab returns to ALL with the filters kept', async () => {
    renderDirectory(undefined);
    fireEvent.press(tab('Shopping'));
    // The letter is in Bloom Bakery and Harbour BOOKS but not in Star Cinema, so the missing
    // cinema below shows that the name filter outlived the refresh.
    fireEvent.changeText(screen.getByLabelText('Shop Name'), 'o');
    pullToRefresh('directory-shops');
    expect(lastRequest('getShopList').options).toEqual({ memberData: true, loadingOverlay: false });
    await answerShops();
    expect(tab('ALL').props.accessibilityState.selected).toBe(true);
    expect(shownShops()).toEqual(['Bloom Bakery', 'Harbour BOOKS']);
  });
});

describe('a shop to open, given by shopId', () => {
  // The focus handler does the opening, and the floor entry of the shop goes along for the
  // details' plan.
  test('opens once the shop is listed and clears the parameter', async () => {
    GlobalData.isFetchedShopsList = true;
    const stack = renderDirectory({ shopId: 102 });
    await flushTimers(0);
    expect(stack.params()).toEqual({ shopId: undefined });
    expect(NavigationService.navigate).toHaveBeenCalledWith('DirectoryDetails', {
      data: BOOKS,
      floor: DIRECTORY.shop_floor?.['1F'],
    });
  });

  // In both cases the name filter leaves a shop listed, so the id is used up at once without a
  // fetch. The search compares strictly, so the text '102' is not the number 102.
  test.each<[string, unknown]>([
    ['an id of another JSON type', '102'],
    ['a shop the filters hide', 106],
  ])('%s: cleared and nothing opens', async (_case, shopId) => {
    GlobalData.isFetchedShopsList = true;
    const stack = renderDirectory(undefined);
    fireEvent.changeText(screen.getByLabelText('Shop Name'), 'bloom');
    // The id has to come after the filter is typed, as the redirect looks only among the shops the
    // current filters let through.
    stack.navigateHere({ shopId: shopId as number });
    await flushTimers(0);
    expect(stack.params()?.shopId).toBeUndefined();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // The fetch on opening is already under way when the redirect finds an empty list, so it waits
  // for that answer instead of sending a second request.
  test('a fresh install fetches once and opens the shop from the answer', async () => {
    const stack = renderDirectory({ shopId: 101 }, []);
    await answerShops();
    expect(sentRequests('getShopList')).toHaveLength(1);
    expect(stack.params()?.shopId).toBeUndefined();
    expect(NavigationService.navigate).toHaveBeenCalledWith('DirectoryDetails', {
      data: BAKERY,
      floor: DIRECTORY.shop_floor?.GF,
    });
  });

  // Here the redirect itself sends the request. When the answer is empty too, it recognises the id
  // it has already fetched for and gives it up.
  test('a list that stays empty is fetched once more at most, then the id is dropped', async () => {
    GlobalData.isFetchedShopsList = true;
    const stack = renderDirectory({ shopId: 101 }, []);
    await answerShops({ shops_all: [] });
    expect(sentRequests('getShopList')).toHaveLength(1);
    expect(stack.params()?.shopId).toBeUndefined();
    // Coming back to the screen runs the redirect again, which now finds no id and asks for
    // nothing.
    stack.leave();
    stack.focus();
    await flushTimers(0);
    expect(sentRequests('getShopList')).toHaveLength(1);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

test('the pop-up opens after the first answer of a run only, also after a failure', async () => {
  renderDirectory(undefined, []);
  await flushTimers(0);
  // Fail and complete are called separately, as the pop-up hangs on complete, which follows a
  // failure as well as a success.
  act(() => lastRequest('getShopList').callbacks.fail?.({ result: 1 }));
  act(() => lastRequest('getShopList').callbacks.complete?.());
  // Matches the delay the screen gives the carousel.
  await flushTimers(100);
  expect(screen.getByTestId('popup-carousel')).toBeTruthy();
  await flushTimers(300);
  screen.unmount();

  // Same run, with the flag not reset in between, so the second answer must leave the pop-up
  // closed.
  renderDirectory(undefined);
  pullToRefresh('directory-shops');
  await answerShops();
  await flushTimers(500);
  expect(screen.queryByTestId('popup-carousel')).toBeNull();
});

test('a like changes the stored shop, a badge shows 999+ above 999', async () => {
  GlobalData.isFetchedShopsList = true;
  const stack = renderDirectory(undefined);
  expect(screen.getByRole('button', { name: 'Like 999' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Coupon 3' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Like 999' }));
  // The shop is already liked, so a press asks to take the like back.
  expect(lastRequest('setShopLike').params).toEqual({ shop_id: 102, like: 'N' });
  fireEvent.press(screen.getByRole('button', { name: 'Like 999' }));
  // One request at a time.
  expect(sentRequests('setShopLike')).toHaveLength(1);
  act(() => answer('setShopLike', { result: 0 }));
  expect(screen.getByRole('button', { name: 'Like 998' })).toBeTruthy();
  const stored = stack.store.getState().appData.shops as ShopDirectory;
  // The entry under the shop type changes together with its count, from 999 to 998.
  expect(stored.shops?.shopping?.[0]).toMatchObject({ liked: 'N', like_count: 998 });
  // Compared by identity: a shop that was not touched must remain the same object, not an equal
  // copy.
  expect(stored.shops_all?.[2]).toBe(CINEMA);
});

test('a favourite goes through the favourite marks and into the stored directory', () => {
  GlobalData.isFetchedShopsList = true;
  const stack = renderDirectory(undefined);
  fireEvent.press(screen.getAllByRole('button', { name: 'My Favorite' })[0]);
  expect(lastRequest('setMemberFavorite').params).toEqual({
    type: 'shop',
    type_id: 101,
    like: 'Y',
  });
  // The mark is set once the server has agreed; the button's effect then writes it to the store,
  // both in the full list and under the shop type.
  act(() => answer('setMemberFavorite', { result: 0 }));
  const stored = stack.store.getState().appData.shops as ShopDirectory;
  expect(stored.shops_all?.[0]).toMatchObject({ shop_id: 101, favorite: 'Y' });
  expect(stored.shops?.dining?.[0]).toMatchObject({ favorite: 'Y' });
  expect(screen.getAllByRole('button', { name: 'My Favorite' })[0]).toHaveProp(
    'accessibilityState',
    {
      selected: true,
    },
  );
});
