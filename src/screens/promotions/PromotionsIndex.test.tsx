/*
 * Renders the promotions list in a test stack and checks three flows that affect each other:
 * loading the list, opening one promotion by newsId, and the news pop-up. A test seeds the store
 * with held promotions and slides, moves the fake clock, and answers the list request when it
 * chooses, so it controls whether data comes before or after navigation. The pop-up depends on a
 * flag in GlobalData that outlives a single render.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { NewsRecord, PopupItem } from '../../api/records';
import { NEWS_OPEN_DELAY } from '../../components/PopupCarousel';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderStackScreen } from '../../testing/renderStackScreen';
import PromotionsIndex from './PromotionsIndex';
import { DOUBLE_POINTS, NEWS, NEWS_SLIDE, SPRING_FAIR } from './promotionsTestData';

interface Start {
  params?: RouteParams['PromotionsIndex'];
  stored?: NewsRecord[];
  slides?: PopupItem[];
}

/**
 * By default nothing is held and there is one slide, so a test names only what differs. The
 * request stays open until the test answers it.
 */
function renderList({ params, stored = [], slides = [NEWS_SLIDE] }: Start = {}) {
  const store = createTestStore({
    appData: { news: stored, data: { popup: { 'news-popup': slides } } },
  });
  return renderStackScreen('PromotionsIndex', PromotionsIndex, params, { store });
}

/**
 * The async form also lets pending promises run between timers. A wait of 0 runs just what is
 * already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const answerNews = (data: unknown = NEWS) => act(() => answer('getNewsList', { result: 0, data }));
const popupShown = () => screen.queryByTestId('popup-carousel') !== null;
/**
 * Reads the accessibility labels and not the visible titles, so a card without a title is listed
 * under its fallback, 'Promotions'.
 */
const cards = () =>
  screen.queryAllByTestId('promotion-card').map((card) => card.props.accessibilityLabel as string);
const navigate = jest.mocked(NavigationService.navigate);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  // The screen turns this off once the pop-up has had its turn, so each test must switch it on
  // again.
  GlobalData.firstShowNewsPopupMessage = true;
});
afterEach(() => jest.useRealTimers());

test('the stored list shows at once and is replaced by the answer, fetched once without the overlay', async () => {
  const stack = renderList({ stored: [SPRING_FAIR] });
  expect(cards()).toEqual(['Spring Fair']);
  expect(lastRequest('getNewsList').options).toMatchObject({ loadingOverlay: false });
  answerNews();
  expect(cards()).toEqual(['Spring Fair', 'Double Points Week', 'Tote Bag']);
  expect(GlobalData.isFetchedNewsList).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Tote Bag' }));
  expect(navigate).toHaveBeenCalledWith('PromotionsDetails', { data: NEWS[2] });
  // Coming back must not fetch again: the count below stays at one request after the second
  // showing.
  stack.leave();
  stack.focus();
  expect(sentRequests('getNewsList')).toHaveLength(1);
});

test.each([
  ['no list', null],
  ['a record', { 0: SPRING_FAIR }],
  ['items that are no records, or lack id and title', [null, 'x', {}]],
])('an answer of %s shows what it can', (_case, data) => {
  renderList({ stored: [SPRING_FAIR] });
  answerNews(data);
  // A null or non-array answer empties the list, replacing the stored card. From the array, null
  // and 'x' are dropped, while the empty record stays as one card named 'Promotions'.
  expect(cards()).toEqual(data === null || !Array.isArray(data) ? [] : ['Promotions']);
});

describe('newsId opens one promotion', () => {
  test('with the list held, it opens at once, and the pop-up waits for the next showing without it', async () => {
    const stack = renderList({ stored: NEWS, params: { newsId: 502 } });
    await wait(0);
    expect(navigate).toHaveBeenCalledWith('PromotionsDetails', { data: DOUBLE_POINTS });
    // The id is removed from the params once used, or the next showing would open the same
    // promotion again.
    expect(stack.params()?.newsId).toBeUndefined();
    await wait(500);
    expect(popupShown()).toBe(false);
    // The flag is still on because opening by id did not use up the pop-up's turn; it appears 100
    // ms after the return without an id.
    expect(GlobalData.firstShowNewsPopupMessage).toBe(true);

    stack.leave();
    stack.focus();
    await wait(100);
    expect(popupShown()).toBe(true);
  });

  test('with nothing held, it waits for the answer already asked for, without a second request', async () => {
    renderList({ params: { newsId: 502 } });
    await wait(0);
    // The first showing has already asked for the list, so the waiting id must rely on that
    // request.
    expect(sentRequests('getNewsList')).toHaveLength(1);
    answerNews();
    expect(navigate).toHaveBeenCalledWith('PromotionsDetails', { data: DOUBLE_POINTS });
  });

  test('on an empty list it asks at most once more, then lets it go', async () => {
    const stack = renderList();
    answerNews([]);
    // The empty answer leaves nothing to search, so the new id causes a second request, and this
    // is the last one allowed.
    stack.navigateHere({ newsId: 502 });
    expect(sentRequests('getNewsList')).toHaveLength(2);
    answerNews([]);
    stack.leave();
    stack.focus();
    // Even a full list arriving now must open nothing, since the id was given up after the second
    // empty answer.
    answerNews(NEWS);
    expect(sentRequests('getNewsList')).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Ids are compared with their type, so the text '502' does not match the number 502. In both
  // cases the param is still cleared.
  test.each([
    ['no promotion with that id', 999],
    ['the id in another JSON type', '502'],
  ])('%s: cleared without a word', async (_case, newsId) => {
    const stack = renderList({ stored: NEWS, params: { newsId } });
    await wait(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(stack.params()?.newsId).toBeUndefined();
  });
});

describe('the pop-up', () => {
  test('opens 100 ms after the first showing, once per run; a news slide opens its promotion', async () => {
    const stack = renderList({ stored: NEWS });
    // Stopping at 99 ms and then adding 1 pins the delay at exactly 100 ms.
    await wait(99);
    expect(popupShown()).toBe(false);
    await wait(1);
    expect(popupShown()).toBe(true);

    const popup = within(screen.getByTestId('popup-carousel'));
    fireEvent.press(popup.getAllByRole('button', { name: 'Promotion' })[0]);
    // The promotion opens only after the carousel's own delay, so the check must wait for it.
    await wait(NEWS_OPEN_DELAY);
    expect(navigate).toHaveBeenCalledWith('PromotionsDetails', { data: DOUBLE_POINTS });

    // A second showing in the same run must not bring the pop-up back, however long the test
    // waits.
    stack.leave();
    stack.focus();
    await wait(500);
    expect(popupShown()).toBe(false);
  });

  // Slides that arrive later in the run therefore get no first showing of their own.
  test('without slides the flag is used up all the same', async () => {
    renderList({ slides: [] });
    await wait(500);
    expect(popupShown()).toBe(false);
    expect(GlobalData.firstShowNewsPopupMessage).toBe(false);
  });

  test('a news slide whose promotion is not in the list opens nothing', async () => {
    // The slide points to the 'Double Points Week' promotion while only 'Spring Fair' is held, and
    // the list request is left unanswered, so the lookup finds nothing.
    renderList({ stored: [SPRING_FAIR], slides: [NEWS_SLIDE] });
    await wait(100);
    fireEvent.press(
      within(screen.getByTestId('popup-carousel')).getAllByRole('button', { name: 'Promotion' })[0],
    );
    await wait(NEWS_OPEN_DELAY);
    expect(navigate).not.toHaveBeenCalled();
  });
});
