/*
 * Exercises the creators that load app data, news, inbox, shops and form data, along with the
 * plain reset and mark actions. A test dispatches a creator on the harness store, inspects the
 * captured request, hands it an answer and then checks the dispatched actions, the resulting state
 * and the fetched marks. Those marks and the terms map live in the process-wide `GlobalData`,
 * outside the harness store, so they are put back before each test. Malformed answers are covered
 * too, because the creators store an empty value for them instead of failing.
 */
import type { ShopDirectory } from '../../api/records';
import { creatorHarness } from '../../testing/creatorHarness';
import { GlobalData } from '../GlobalData';
import { initialAppDataState } from '../slices/appDataSlice';
import {
  getAppData,
  getInboxList,
  getMemberRegistrationFormData,
  getNewsList,
  getShopList,
  resetAppData,
  resetInboxList,
  resetNewsList,
  resetShopList,
  setShopMarks,
  setUnreadMessageCount,
} from './AppDataActions';
import type { OperationCreator } from './CreatorSupport';

// Jest hoists these calls above the imports, so the creators are loaded with the mocks already in
// place.
jest.mock('../../api/ApiClient');
jest.mock('../../services/PushAnalyticsService');
jest.mock('../../ui/MessageModal');
jest.mock('../../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('../../platform/debugLog');

const APP_TERMS = { title: { eng: 'Terms' }, tc: { eng: '<p>App terms</p>' } };
const REGISTRATION_TERMS = { title: 'Registration', tc: '<p>Registration terms</p>' };

// A new harness does not reset `GlobalData`, which all tests here share. Without this step a mark
// set by one test would still be true in the next, where some assertions expect false.
beforeEach(() => {
  jest.clearAllMocks();
  GlobalData.data = {};
  GlobalData.isFetchedAppData = false;
  GlobalData.isFetchedNewsList = false;
  GlobalData.isFetchedShopsList = false;
});

describe('getAppData', () => {
  test('keeps the whole terms map in the process and the app terms alone in the store', () => {
    const harness = creatorHarness();
    const success = jest.fn();
    harness.store.dispatch(
      getAppData({}, { success }, { memberData: false, loadingOverlay: false }),
    );
    expect(harness.lastRequest().options).toEqual({ memberData: false, loadingOverlay: false });

    const answer = {
      result: 0,
      luckydraw: 'Y',
      unread_message_count: 2,
      tc: { tc: APP_TERMS, 'tc-registration': REGISTRATION_TERMS },
    };
    harness.answer(answer);

    // The app data is dispatched before the unread count, both from the same answer.
    expect(harness.takeTypes()).toEqual(['FETCH_APP_DATA_SUCCESS', 'SET_UNREAD_MESSAGE_COUNT']);
    expect(GlobalData.isFetchedAppData).toBe(true);
    expect(GlobalData.data.tc).toEqual(answer.tc);
    const { appData } = harness.store.getState();
    // `tc` has changed shape: the answer held a map of two documents, and the store holds only the
    // document under that map's own `tc` key.
    expect(appData.data).toEqual({
      result: 0,
      luckydraw: 'Y',
      unread_message_count: 2,
      tc: APP_TERMS,
    });
    expect(appData.unreadMessageCount).toBe(2);
    expect(success).toHaveBeenCalledWith(answer);
    // The creator removes `tc` by copying the other fields into a new object. The answer passed to
    // the caller must keep its whole map, so it may not be edited in place.
    expect(answer.tc).toHaveProperty('tc-registration');
  });

  // Neither row has a record under `tc`: it is absent in the first and a text in the second. The
  // terms become an empty map, and with no app document in it the stored data gets no `tc` member
  // at all.
  test.each([
    ['without terms', { result: 0, data: {}, message: 'success' }],
    ['with terms that are not a map', { result: 0, tc: 'broken' }],
  ])('an answer %s stores an empty map and still succeeds', (_case, answer) => {
    const harness = creatorHarness();
    const success = jest.fn();
    harness.store.dispatch(getAppData({}, { success }));
    harness.answer(answer);

    expect(GlobalData.data.tc).toEqual({});
    expect(harness.store.getState().appData.data).not.toHaveProperty('tc');
    expect(success).toHaveBeenCalled();
  });

  test('a missing unread count resets the count to 0', () => {
    // Starting from 4 shows that the 0 is written by the answer and is not merely the initial
    // value.
    const harness = creatorHarness({ appData: { ...initialAppDataState, unreadMessageCount: 4 } });
    harness.store.dispatch(getAppData());
    harness.answer({ result: 0 });
    expect(harness.store.getState().appData.unreadMessageCount).toBe(0);
  });
});

describe('the lists', () => {
  // The last column names the `GlobalData` mark the creator sets; null means that it sets none.
  test.each<[string, OperationCreator, string, keyof typeof GlobalData | null]>([
    ['getNewsList', getNewsList, 'FETCH_NEWS_LIST_SUCCESS', 'isFetchedNewsList'],
    ['getInboxList', getInboxList, 'FETCH_INBOX_LIST_SUCCESS', null],
  ])('%s asks with member data and stores its list', (_name, creator, type, mark) => {
    const harness = creatorHarness();
    harness.store.dispatch(creator());
    expect(harness.lastRequest().options).toEqual({ memberData: true });
    harness.answer({ result: 0, data: [{ id: 1 }, { id: '2' }] });

    // Only the first action is compared, because the inbox creator dispatches the unread count
    // after its list.
    expect(harness.takeActions()[0]).toMatchObject({ type, payload: [{ id: 1 }, { id: '2' }] });
    if (mark) expect(GlobalData[mark]).toBe(true);
    // Loading the inbox must not stop the home screen from fetching the news.
    expect(GlobalData.isFetchedNewsList).toBe(mark === 'isFetchedNewsList');
  });

  test('an answer whose data is no list stores an empty one', () => {
    const harness = creatorHarness();
    harness.store.dispatch(getNewsList());
    harness.answer({ result: 0, data: { unexpected: true } });
    expect(harness.store.getState().appData.news).toEqual([]);
  });

  const DIRECTORY = { shop_type: [{ value: 'dining' }], shops_all: [{ shop_id: 101 }] };

  // A directory must be a plain record. An array is also an object in JavaScript, so the second
  // row makes sure that it is rejected as well and stored as an empty list.
  test.each<[string, unknown, unknown]>([
    ['the directory record', DIRECTORY, DIRECTORY],
    ['a list in its place', [{ shop_id: 101 }], []],
    ['no data', undefined, []],
    ['a text', 'directory', []],
  ])('getShopList stores %s as the directory', (_case, data, stored) => {
    const harness = creatorHarness();
    harness.store.dispatch(getShopList());
    expect(harness.lastRequest().options).toEqual({ memberData: true });
    harness.answer({ result: 0, data });

    expect(harness.store.getState().appData.shops).toEqual(stored);
    expect(GlobalData.isFetchedShopsList).toBe(true);
    expect(GlobalData.isFetchedNewsList).toBe(false);
  });

  test('a like replaces the shop in the held directory, whose records stay frozen', () => {
    const harness = creatorHarness();
    harness.store.dispatch(getShopList());
    harness.answer({
      result: 0,
      data: {
        shops_all: [{ shop_id: 101, liked: 'N' }, { shop_id: '101' }],
        shops: { dining: [{ shop_id: 101, liked: 'N' }], shopping: 'broken' },
      },
    });
    // This reference is taken before the like, so the last assertion can show that the old record
    // was left alone. Writing into a frozen record would throw in strict mode, so the change has
    // to build new ones.
    const held = harness.store.getState().appData.shops as ShopDirectory;
    expect(Object.isFrozen(held.shops_all?.[0])).toBe(true);

    // Shop 101 is listed twice, in `shops_all` and under `dining`, and both copies must change
    // together. The `shopping` entry is not a list and passes through untouched.
    harness.store.dispatch(setShopMarks({ shopId: 101, marks: { liked: 'Y', like_count: 1 } }));

    expect(harness.store.getState().appData.shops).toEqual({
      // The id is compared strictly: the text "101" names another record.
      shops_all: [{ shop_id: 101, liked: 'Y', like_count: 1 }, { shop_id: '101' }],
      shops: { dining: [{ shop_id: 101, liked: 'Y', like_count: 1 }], shopping: 'broken' },
    });
    expect(held.shops_all?.[0]).toEqual({ shop_id: 101, liked: 'N' });
  });

  test('marks before any directory leave the empty list', () => {
    const harness = creatorHarness();
    harness.store.dispatch(setShopMarks({ shopId: 1, marks: { favorite: 'Y' } }));
    expect(harness.store.getState().appData.shops).toEqual([]);
  });

  test('the inbox also stores the unread count', () => {
    const harness = creatorHarness();
    harness.store.dispatch(getInboxList());
    harness.answer({ result: 0, data: [], unread_message_count: '6' });
    expect(harness.takeTypes()).toEqual(['FETCH_INBOX_LIST_SUCCESS', 'SET_UNREAD_MESSAGE_COUNT']);
    // The count stays the text "6": it is stored as the server wrote it, without conversion to a
    // number.
    expect(harness.store.getState().appData.unreadMessageCount).toBe('6');
  });

  test("the registration form data is stored from the answer's data", () => {
    const harness = creatorHarness();
    harness.store.dispatch(getMemberRegistrationFormData());
    expect(harness.lastRequest().options).toEqual({});
    harness.answer({ result: 0, data: { marriage_status: { eng: {} } }, welcome_gift: 'Y' });
    // Only `data` is stored, so `welcome_gift`, which stands beside it in the answer, does not
    // reach the form data.
    expect(harness.store.getState().appData.formData).toEqual({ marriage_status: { eng: {} } });
  });
});

describe('failures and plain actions', () => {
  test('a failed fetch leaves the store and the marks as they were', () => {
    const harness = creatorHarness();
    const fail = jest.fn();
    harness.store.dispatch(getShopList({}, { fail }));
    // `fail` is called directly on the captured request. The fetched mark is set in the creator's
    // success step alone, so a failure leaves it false and the list can still be fetched later.
    harness.lastRequest().callbacks.fail?.({ result: 1 });
    expect(fail).toHaveBeenCalled();
    expect(harness.takeTypes()).toEqual([]);
    expect(GlobalData.isFetchedShopsList).toBe(false);
  });

  // The first creator needs an argument and is therefore wrapped; the others can be called as they
  // are.
  test.each([
    [() => setUnreadMessageCount(3), 'SET_UNREAD_MESSAGE_COUNT'],
    [resetAppData, 'FETCH_APP_DATA_RESET'],
    [resetNewsList, 'FETCH_NEWS_LIST_RESET'],
    [resetInboxList, 'FETCH_INBOX_LIST_RESET'],
    [resetShopList, 'FETCH_SHOP_LIST_RESET'],
  ])('%p dispatches %s alone, without a request', (creator, type) => {
    const harness = creatorHarness();
    harness.store.dispatch(creator());
    expect(harness.takeTypes()).toEqual([type]);
    expect(harness.requests).toEqual([]);
  });
});
