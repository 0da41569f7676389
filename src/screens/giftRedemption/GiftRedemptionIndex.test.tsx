/*
 * Checks the catalogue of premiums inside a small navigation stack: its single fetch at mount, the
 * tutorial, the club tabs, the category choice, and the route parameters giftId and club, which
 * are used once and then cleared. renderCatalogue sets the parameters, the member and the stored
 * tutorial setting; answerCatalogue then answers the waiting request. Time moves only through
 * flushTimers, so delays can be checked to the millisecond. The stack's leave, focus and
 * navigateHere play the member's moves between screens.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../api/ApiTypes';
import type { GiftRecord, MemberRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore } from '../../testing/createTestStore';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { pullToRefresh } from '../../testing/pullToRefresh';
import { showMessage } from '../../ui/MessageModal';
import GiftRedemptionIndex, { TUTORIAL_DELAY } from './GiftRedemptionIndex';

// The factory loads the fake itself because jest.mock is hoisted above the imports. The tests
// choose an option of the fake by pressing a button such as 'Category Stationery'.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * Tote has both club prices, Voucher only the OKC one and Notebook only the guest one, so the
 * names on screen tell which filter is at work. The ids mix numbers and a string, which the giftId
 * cases depend on, and the type '10' has no entry in CATALOGUE.
 */
const GIFTS: GiftRecord[] = [
  {
    id: 801,
    gift_type: '2',
    name: 'Tote',
    member_type_bonus: [
      { member_type_code: 'Orvo', bonus: 100 },
      { member_type_code: 'OKC', bonus: 100 },
    ],
  },
  {
    id: '803',
    gift_type: '10',
    name: 'Voucher',
    member_type_bonus: [{ member_type_code: 'OKC', bonus: 50 }],
  },
  {
    id: 808,
    gift_type: 'a',
    name: 'Notebook',
    member_type_bonus: [{ member_type_code: 'guest', bonus: 100 }],
  },
];
const CATALOGUE: ApiResponse = {
  result: 0,
  data: {
    all_gift: GIFTS,
    gift_type: {
      a: { value: 'a', value_eng: 'Stationery' },
      2: { value: '2', value_eng: 'Lifestyle' },
    },
  },
};

/**
 * By default the member has joined the kids' club and has not hidden the tutorial, so a test names
 * only what differs.
 */
function renderCatalogue(
  params: RouteParams['GiftRedemptionIndex'],
  member: MemberRecord = { bonus: '1280', orvo_kids: 'Y', orvo_kids_bonus: 40 },
  tutorialHidden = false,
) {
  return renderStackScreen('GiftRedemptionIndex', GiftRedemptionIndex, params, {
    store: createTestStore({
      user: { isLogin: true, user: member },
      settings: { tutorial: { giftRedemption: tutorialHidden } },
      appData: {
        data: { tutorial: { 'gift-tutorial': [{ image: 'https://example.test/1.png' }] } },
      },
    }),
  });
}

function answerCatalogue(response: ApiResponse = CATALOGUE) {
  act(() => answer('getRewardGifts', response));
}

/**
 * Keeps the order of this array, not that of the screen: it tells which premiums are shown, not
 * how they are sorted.
 */
const names = () => ['Tote', 'Voucher', 'Notebook'].filter((name) => screen.queryByText(name));
const tutorialOpen = () => screen.queryByTestId('gift-tutorial') !== null;
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  // GlobalData outlives a single test. Without this reset, a tutorial opened in one test could
  // keep it from opening by itself in the next.
  GlobalData.tutorial.giftRedemption = false;
});
afterEach(() => jest.useRealTimers());

test('the catalogue is fetched once at mount, with the member’s data and no overlay', async () => {
  const stack = renderCatalogue(undefined);
  await flushTimers(0);
  expect(sentRequests('getRewardGifts')).toHaveLength(1);
  expect(sentRequests('getRewardGifts')[0]).toMatchObject({
    params: { gift_type: 'member_gifts' },
    options: { memberData: true, loadingOverlay: false },
  });
  answerCatalogue();
  expect(names()).toEqual(['Tote', 'Voucher', 'Notebook']);
  // Coming back to the screen must be served from the catalogue already loaded.
  stack.leave();
  stack.focus();
  expect(sentRequests('getRewardGifts')).toHaveLength(1);
});

test('the tutorial opens by itself 200 ms after the first fetch of a run, never after a pull', async () => {
  renderCatalogue(undefined);
  answerCatalogue();
  // One millisecond short of the delay, then the last one, which pins the exact moment of opening.
  await flushTimers(TUTORIAL_DELAY - 1);
  expect(tutorialOpen()).toBe(false);
  await flushTimers(1);
  expect(tutorialOpen()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.skip') }));
  await flushTimers(300);
  expect(tutorialOpen()).toBe(false);

  pullToRefresh('gift-list');
  answerCatalogue();
  // Waits 300 ms beyond the delay, so that a late opening would be noticed too.
  await flushTimers(TUTORIAL_DELAY + 300);
  expect(tutorialOpen()).toBe(false);
});

test('once hidden, the tutorial opens only from the question icon, without Skip and Hide', async () => {
  // The stored setting alone must keep the tutorial shut here, since the flag in GlobalData was
  // reset to false.
  renderCatalogue(undefined, undefined, true);
  answerCatalogue();
  await flushTimers(TUTORIAL_DELAY + 300);
  expect(tutorialOpen()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: I18n.t('faq') }));
  await flushTimers(300);
  expect(tutorialOpen()).toBe(true);
  expect(screen.queryByRole('button', { name: I18n.t('button.skip') })).toBeNull();
  expect(screen.queryByRole('button', { name: I18n.t('button.hide_tutorial') })).toBeNull();
});

test('Hide stores the choice', async () => {
  const { store } = renderCatalogue(undefined);
  answerCatalogue();
  await flushTimers(TUTORIAL_DELAY);
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.hide_tutorial') }));
  expect(store.getState().settings.tutorial.giftRedemption).toBe(true);
});

// 801 opens at its Orvo price, although it has an OKC price as well. '803' is found but has only
// an OKC price. The number 803 does not match the string id '803', because ids are compared
// without conversion.
test.each([
  ['a premium with a main club price opens it', 801, { id: 801 }],
  ['a premium without one opens nothing', '803', null],
  ['an id of another JSON type finds nothing', 803, null],
])('giftId: %s, and is consumed', async (_case, giftId, opened) => {
  const stack = renderCatalogue({ giftId });
  await flushTimers(0);
  answerCatalogue();
  if (opened) {
    expect(NavigationService.navigate).toHaveBeenCalledWith('GiftRedemptionDetails', {
      gift: expect.objectContaining(opened),
      memberType: { member_type_code: 'Orvo', bonus: 100 },
    });
  } else {
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  }
  // The parameter has to go even when nothing was opened, or the id would stay pending on the
  // route.
  expect(stack.params()?.giftId).toBeUndefined();
  // The mount's fetch served the pending id: no second one.
  expect(sentRequests('getRewardGifts')).toHaveLength(1);
});

test('a giftId on an empty catalogue fetches once; an empty answer drops it', async () => {
  const stack = renderCatalogue(undefined);
  await flushTimers(0);
  // The catalogue is now loaded but empty, so the id that arrives next has nothing to be looked up
  // in and causes the second fetch.
  answerCatalogue({ result: 0, data: {} });
  stack.navigateHere({ giftId: 801 });
  expect(sentRequests('getRewardGifts')).toHaveLength(2);
  answerCatalogue({ result: 0, data: { all_gift: [] } });
  expect(stack.params()?.giftId).toBeUndefined();
  stack.leave();
  // With the id dropped nothing is pending, so this return must not cause a third fetch; otherwise
  // an empty catalogue would be asked for at each focus.
  stack.focus();
  expect(sentRequests('getRewardGifts')).toHaveLength(2);
});

test('the club parameter chooses the tab without its gate and is cleared', async () => {
  // With orvo_kids 'N' a tap on this tab is refused, as the next test shows, yet the parameter
  // selects it. The tab lists the premiums with an OKC price and shows orvo_kids_bonus, 40,
  // instead of bonus, 1.
  const stack = renderCatalogue({ club: 'OKC' }, { bonus: 1, orvo_kids: 'N', orvo_kids_bonus: 40 });
  await flushTimers(0);
  answerCatalogue();
  expect(tab('Orvo Kids Club').props.accessibilityState.selected).toBe(true);
  expect(names()).toEqual(['Tote', 'Voucher']);
  expect(screen.getByText('40 Points')).toBeTruthy();
  expect(stack.params()?.club).toBeUndefined();
  expect(showMessage).not.toHaveBeenCalled();
});

test.each([
  ['N', 'alert.please_finish_registration'],
  ['P', 'alert.registration_processing'],
] as const)('the kids’ tab refuses a member whose status is %s', async (status, text) => {
  renderCatalogue(undefined, { orvo_kids: status });
  answerCatalogue();
  fireEvent.press(tab('Orvo Kids Club'));
  expect(jest.mocked(showMessage).mock.calls.at(-1)?.[0]).toBe(I18n.t(text));
  // A refused tap must leave both the selected tab and the list as they were.
  expect(tab('All Gift').props.accessibilityState.selected).toBe(true);
  expect(names()).toEqual(['Tote', 'Voucher', 'Notebook']);
});

test('a kids’ price of a member who has not joined asks to register; the main price opens', async () => {
  renderCatalogue(undefined, { orvo_kids: 'N' });
  answerCatalogue();
  // Each price is a button of its own, named after the premium, the club and the points, so one
  // premium can offer a price that is refused beside one that opens.
  fireEvent.press(screen.getByRole('button', { name: 'Voucher: Orvo Kids Club 50 pts' }));
  expect(jest.mocked(showMessage).mock.calls.at(-1)?.[0]).toBe(
    I18n.t('alert.please_finish_registration'),
  );
  expect(NavigationService.navigate).not.toHaveBeenCalled();
  // The same member, not in the kids' club, may still open the main club's price.
  fireEvent.press(screen.getByRole('button', { name: 'Tote: Orvo Club 100 pts' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith(
    'GiftRedemptionDetails',
    expect.objectContaining({ memberType: { member_type_code: 'Orvo', bonus: 100 } }),
  );
});

test('a category choice narrows the list; the record icon passes the tab’s club', async () => {
  renderCatalogue(undefined);
  answerCatalogue();
  fireEvent.press(screen.getByRole('button', { name: 'Category Stationery' }));
  // Stationery has the value 'a', which is the gift_type of Notebook alone.
  expect(names()).toEqual(['Notebook']);
  expect(screen.getByText('Stationery')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: I18n.t('navigation_bar.my_reward') }));
  // The All Gift tab stands for no single club, so no parameters are passed; the Orvo Club tab
  // below passes its own code.
  expect(NavigationService.navigate).toHaveBeenLastCalledWith('RewardsIndex', undefined);
  fireEvent.press(tab('Orvo Club'));
  fireEvent.press(screen.getByRole('button', { name: I18n.t('navigation_bar.my_reward') }));
  expect(NavigationService.navigate).toHaveBeenLastCalledWith('RewardsIndex', { club: 'Orvo' });
});

test('odd premiums show what they can and never crash the list', () => {
  renderCatalogue(undefined);
  // The first premium has an object where the price list belongs, the second a list with null and
  // plain text in it, and the third an array or object in place of name, date and image. The
  // categories are a text instead of a record.
  answerCatalogue({
    result: 0,
    data: {
      all_gift: [
        { id: 1, name: 'Odd', member_type_bonus: { code: 'Orvo' }, count: 'x', is_no_quota: 'N' },
        {
          id: 2,
          name: 'Odder',
          member_type_bonus: [null, 'x', { member_type_code: 'Orvo', bonus: 'x' }],
        },
        {
          id: 3,
          name: { eng: ['x'] },
          redemption_end_date: { day: 1 },
          image: ['x'],
          member_type_bonus: [{ member_type_code: 'OKC', bonus: 1 }],
        },
      ],
      gift_type: 'none',
    },
  });
  // Without a price list the premium has no price to pass the range with.
  expect(screen.queryByText('Odd')).toBeNull();
  // The entries null and 'x' are passed over, while the real entry shows its unreadable bonus as
  // it came.
  expect(screen.getByRole('button', { name: 'Odder: Orvo Club x pts' })).toBeTruthy();
  // An array is no name, so the title is empty and the button's label starts at the colon.
  expect(screen.getByRole('button', { name: ': Orvo Kids Club 1 pts' })).toBeTruthy();
  // Both premiums still listed print the date label with nothing after it: one has no date, the
  // other an object in its place.
  expect(screen.getAllByText(`${I18n.t('_gift_redemption.effective_date')} `)).toHaveLength(2);
});
