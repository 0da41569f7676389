/*
 * Renders the promotion details screen in a test stack and checks what it shows, what it sends and
 * where it leads. Requests go to a fake client: a test looks up the last request by name, then
 * answers it or calls its callbacks by hand. Sharing, the HTML view and the slide bar are replaced
 * by mocks, so these tests cover the screen's wiring and not those components. Fake timers,
 * requests, favourite marks and locale are set anew before each test, because they are shared
 * between tests.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NewsRecord } from '../../api/records';
import { resetFavoriteMarks } from '../../components/favorite/favoriteMarks';
import { ShareService } from '../../components/ShareService';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { GlobalData } from '../../store/GlobalData';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import PromotionsDetails from './PromotionsDetails';
import { DOUBLE_POINTS, SPRING_FAIR, TOTE_BAG } from './promotionsTestData';

jest.mock('../../components/ShareService', () => ({ ShareService: { sharePromotion: jest.fn() } }));
jest.mock('../../ui/HTMLView');
// The bar as the screen sees it: the test slides it to its end through its callback.
let mockSlideEnd: (() => void) | undefined;
// Jest lifts this call above the imports and lets its factory use only outside variables whose
// names begin with "mock", hence mockSlideEnd. For the same reason Text is fetched inside the
// factory instead of being imported.
jest.mock('../../components/SlideToActionBar', () => ({
  SlideToActionBar: ({ text, onEndReached }: { text: string; onEndReached: () => void }) => {
    mockSlideEnd = onEndReached;
    const { Text } = jest.requireActual('react-native');
    return <Text testID="slide-bar">{text}</Text>;
  },
}));

function renderDetails(data: NewsRecord) {
  // Clears the callback of an earlier render, so that a test cannot slide a bar which its own
  // screen never drew.
  mockSlideEnd = undefined;
  return renderStackScreen('PromotionsDetails', PromotionsDetails, { data });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  resetFavoriteMarks();
  I18n.setLocale('en');
  GlobalData.member_id = 100001;
});
afterEach(() => jest.useRealTimers());

test('every showing sends the read mark without the overlay, and nothing of its answer shows', async () => {
  const stack = renderDetails(SPRING_FAIR);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(lastRequest('setNewsRead').params).toEqual({ id: 501, type: 'news' });
  expect(lastRequest('setNewsRead').options).toEqual({ loadingOverlay: false });
  act(() => answer('setNewsRead', { result: 1, message: 'No' }));
  // The same request now gets an error and a timeout as well, after the non-zero result above;
  // none of them may bring up an alert or message.
  const { callbacks } = lastRequest('setNewsRead');
  callbacks.error?.(new Error('offline'));
  callbacks.timeout?.();
  expect(showErrorAlert).not.toHaveBeenCalled();
  expect(showMessage).not.toHaveBeenCalled();

  // Leaving and coming back counts as a second showing, so a second read mark is expected although
  // the screen was rendered once.
  stack.leave();
  stack.focus();
  expect(sentRequests('setNewsRead')).toHaveLength(2);
});

test('the title, date and text show; favourite and share', () => {
  renderDetails(SPRING_FAIR);
  expect(screen.getByText('Spring Fair')).toBeTruthy();
  expect(screen.getByText('2024-04-01 - 2024-04-30')).toBeTruthy();
  expect(screen.getByTestId('html-view').props.children).toBe('<p>Stalls and music</p>');

  fireEvent.press(screen.getByRole('button', { name: 'My Favorite' }));
  expect(lastRequest('setMemberFavorite').params).toEqual({
    type: 'news',
    type_id: 501,
    like: 'Y',
  });
  expect(lastRequest('setMemberFavorite').options).toEqual({ memberData: true });
  // Result 0 is the accepted answer; after it the button must report itself as selected.
  act(() => answer('setMemberFavorite', { result: 0 }));
  expect(
    screen.getByRole('button', { name: 'My Favorite' }).props.accessibilityState.selected,
  ).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  expect(ShareService.sharePromotion).toHaveBeenCalledWith(SPRING_FAIR);
});

// The last case has no guest flag at all, which must lead to the member catalogue just as an
// explicit member gift does.
test.each([
  ['a guest gift leads to the guest catalogue', DOUBLE_POINTS, 'GuestGiftRedemptionIndex'],
  ['a member gift leads to the member catalogue', TOTE_BAG, 'GiftRedemptionIndex'],
  [
    'a gift without guest flag leads to the member catalogue',
    { gift: 'G1' },
    'GiftRedemptionIndex',
  ],
])('%s', (_case, promotion, route) => {
  renderDetails(promotion);
  expect(screen.getByTestId('slide-bar').props.children).toBe('Slide to redeem');
  act(() => mockSlideEnd!());
  expect(NavigationService.navigate).toHaveBeenCalledWith(route);
});

test.each([
  ['zero', 0],
  ['zero as text', '0'],
  ['empty', ''],
  ['false', false],
  ['absent', undefined],
  ['null', null],
])('a gift that is %s shows no slide bar', (_case, gift) => {
  // The guest flag is set on purpose: it only chooses the catalogue and must not bring up the bar
  // without a gift.
  renderDetails({ ...SPRING_FAIR, gift, guest_gift: 'Y' });
  expect(screen.queryByTestId('slide-bar')).toBeNull();
});

test('a promotion without id, title or date still shows and sends nothing', async () => {
  // Title and date have the wrong types and the id is absent. Without an id there is nothing to
  // mark as read or as favourite, so even the press below must send no request.
  renderDetails({ title: ['odd'] as never, date: { day: 1 } as never });
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByRole('button', { name: 'My Favorite' }));
  expect(sentRequests()).toHaveLength(0);
});
