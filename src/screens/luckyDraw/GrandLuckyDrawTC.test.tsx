/*
 * Tests the grand draw's terms screen: who sees the agreement box with its Next button, and what
 * agreeing sets off. The login state comes from a test store and the draw from the route
 * parameters, so each case sets the two separately. Joining is followed through the fake client,
 * from the request to the member update, the unticked box and the move to the form.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GrandLuckyDrawRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import GrandLuckyDrawTC from './GrandLuckyDrawTC';

// Replaced so that the terms can be found as text and by the "html-view" test id.
jest.mock('../../ui/HTMLView');

/**
 * A draw open for joining; the cases below override single fields of it.
 */
const DRAW: GrandLuckyDrawRecord = {
  id: 81,
  luckydraw_id: '5081',
  name: 'Grand Lucky Draw',
  tc: '<p>Registration closes on 30 June.</p>',
  image_banner: 'https://mall.example/banner.png',
  is_join: 'N',
  is_end: 'N',
};

/**
 * An undefined draw is passed on as no parameters at all, not as parameters with an empty draw.
 */
function showTerms(draw: GrandLuckyDrawRecord | undefined, isLogin = true) {
  return renderScreen(
    <GrandLuckyDrawTC {...screenProps('GrandLuckyDrawTC', draw && { grandLuckyDraw: draw })} />,
    { store: createTestStore({ user: { isLogin } }) },
  );
}

/**
 * Next has to come after the tick, since agreeing is what sends the join request.
 */
function tickAndPressNext() {
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

beforeEach(() => {
  jest.useFakeTimers();
  I18n.setLocale('en');
  resetFakeApiClient();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// The box needs a login and both flags at exactly "N". A missing flag counts as no permission, so
// a draw whose state is unknown can be read but not joined.
test.each([
  [true, 'N', 'N', true],
  [true, 'Y', 'N', false],
  [true, 'N', 'Y', false],
  [true, 'Y', 'Y', false],
  [true, undefined, 'N', false],
  [true, 'N', undefined, false],
  [false, 'N', 'N', false],
  [false, 'Y', 'Y', false],
])(
  'logged in %s, is_join %s, is_end %s: the box and Next shown %s',
  (isLogin, isJoin, isEnd, shown) => {
    showTerms({ ...DRAW, is_join: isJoin, is_end: isEnd }, isLogin);
    // The terms and the banner are there in every row of the table, also for visitors who may not
    // join.
    expect(screen.getByText('Registration closes on', { exact: false })).toBeOnTheScreen();
    expect(screen.getByLabelText('Grand Lucky Draw', { exact: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(shown);
  },
);

test('joining takes the draw’s luckydraw_id, then fetches the member again and opens the form', async () => {
  showTerms({ ...DRAW, id: 81, luckydraw_id: '5081' });
  // The async form of the clock step also lets pending promises settle between timers.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  const update = jest.spyOn(AppEvents, 'updateMemberInformation');
  tickAndPressNext();
  // Pressed again while the first join is unanswered: the request guard lets only one through.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(sentRequests('joinGrandLuckyDraw')).toHaveLength(1);
  // Joining goes by luckydraw_id, whereas the chances are asked for by id; 81 here would be the
  // wrong one.
  expect(lastRequest('joinGrandLuckyDraw').params).toEqual({ lucky_draw_id: '5081' });

  act(() => answer('joinGrandLuckyDraw', { result: 0 }));
  expect(update).toHaveBeenCalledTimes(1);
  expect(NavigationService.navigate).toHaveBeenCalledWith('GrandLuckyDrawForm');
  // The box is cleared on success, so someone coming back has to agree anew.
  expect(screen.getByRole('checkbox')).not.toBeChecked();

  // Back on the terms, a second Next joins again, as the draw passed in still says "N".
  tickAndPressNext();
  // This second request also shows that the guard is free again once the first was answered.
  expect(sentRequests('joinGrandLuckyDraw')).toHaveLength(2);
});

test('a failed join keeps the box ticked and stays', async () => {
  showTerms(DRAW);
  await act(() => jest.advanceTimersByTimeAsync(5000));
  tickAndPressNext();
  act(() => answer('joinGrandLuckyDraw', { result: 1, message: 'Registration has ended' }));
  // Only a successful answer unticks the box and navigates, so after a failure Next can be pressed
  // again without a new tick.
  expect(NavigationService.navigate).not.toHaveBeenCalled();
  expect(screen.getByRole('checkbox')).toBeChecked();
});

test('opened without a draw: no terms, no box', () => {
  showTerms(undefined);
  expect(screen.getByTestId('GrandLuckyDrawTC')).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(screen.queryByTestId('html-view')).toBeNull();
});
