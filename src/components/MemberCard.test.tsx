/*
 * Renders the member card with a real store and checks when it refreshes, what its faces show and
 * how it reacts to presses. The QR request is a mock that never answers by itself: tests fire its
 * callbacks by hand and so choose the order of the answers. Focus events come from a fake
 * navigation object, and fake timers move the turning of the card forward. Login data passes from
 * the store into the shared `GlobalData`, which therefore has to be cleared between tests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import { ApiClient } from '../api/ApiClient';
import type { ApiCallbacks } from '../api/ApiTypes';
import type { MemberRecord } from '../api/records';
import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { AppEvents } from '../services/AppEvents';
import { GlobalData } from '../store/GlobalData';
import { initialStoreState, rootReducer } from '../store/slices/rootReducer';
import { MemberCard, shownExpiryDate } from './MemberCard';

jest.mock('../api/ApiClient', () => ({ ApiClient: { getMemberQRCode: jest.fn() } }));
jest.mock('../navigation/NavigationService');

const fetchQRCode = jest.mocked(ApiClient.getMemberQRCode);

/**
 * Points and expiry differ for each club and come in mixed forms: points as text or as a number,
 * one date with a time, and no expiry at all for `orvo_ice_bonus`. The face tests rely on these
 * differences to tell the clubs apart.
 */
const MEMBER: MemberRecord = {
  app_token: 'token-of-the-member',
  member_id: 100001,
  number: 'OV00100001',
  display_name: 'Mei Ling',
  gender: 'F',
  bonus: '1280',
  bonus_expiry_date: '2025-12-31',
  orvo_kids_bonus: 40,
  orvo_kids_bonus_expiry_date: '2025-06-30 00:00:00',
  orvo_ice_bonus: '75',
};

/** A screen's focus events, fired by hand. */
function fakeNavigation() {
  // Holds the listeners currently subscribed; the function that `addListener` returns takes one
  // out again, so `listenerCount` shows whether the card cleaned up after itself.
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus: () => act(() => listeners.forEach((listener) => listener())),
    listenerCount: () => listeners.size,
  };
}

/**
 * Props are spread after `navigation`, so a test can replace that too. Logged out, the user is an
 * empty record and not null.
 */
function renderCard(props: Partial<Parameters<typeof MemberCard>[0]> = {}, isLogin = true) {
  // A new store for each render keeps the login of one test out of the next.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initialStoreState,
      user: { ...initialStoreState.user, isLogin, user: isLogin ? MEMBER : {} },
    },
  });
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <MemberCard navigation={navigation} {...props} />
    </Provider>,
  );
  return { navigation, ...view };
}

/** The callbacks of the QR fetch made the given number of calls ago (0: the last one). */
function qrCallbacks(back = 0): ApiCallbacks {
  // The callbacks are the second argument of the fetch. After two calls, `back` 0 reads index 1
  // and `back` 1 reads index 0; going back further than the first call throws.
  return fetchQRCode.mock.calls[fetchQRCode.mock.calls.length - 1 - back][1] as ApiCallbacks;
}

const memberUpdates = jest.fn();
let subscription: { remove(): void };

// The logged-out test expects a null token, which holds only because `GlobalData`, living outside
// the store, is emptied here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  I18n.setLocale('en');
  GlobalData.app_token = null;
  GlobalData.member_id = null;
  subscription = AppEvents.addUpdateMemberInformationEventEmitter(memberUpdates);
});
// The listener goes after each test, so that none pile up and the counts of `memberUpdates` belong
// to one test.
afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

describe('member card refresh', () => {
  test('a logged-in card copies the login, refreshes the member and fetches a fresh code', () => {
    renderCard();
    expect(GlobalData.app_token).toBe('token-of-the-member');
    expect(GlobalData.member_id).toBe(100001);
    expect(memberUpdates).toHaveBeenCalledTimes(1);
    // The request goes out without the loading overlay, as the card shows a spinner of its own.
    expect(fetchQRCode).toHaveBeenCalledWith({}, expect.any(Object), { loadingOverlay: false });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    act(() => {
      qrCallbacks().success?.({ result: 0, qr_code: 'M;100001;abc' });
      qrCallbacks().complete?.();
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // One answer fills both drawings of the code.
    expect(screen.UNSAFE_getAllByType(QRCode).map((code) => code.props.value)).toEqual([
      'M;100001;abc',
      'M;100001;abc',
    ]);
  });

  test('every focus refreshes again, until the card is gone', () => {
    const { navigation, unmount } = renderCard();
    navigation.focus();
    expect(fetchQRCode).toHaveBeenCalledTimes(2);
    expect(memberUpdates).toHaveBeenCalledTimes(2);
    unmount();
    expect(navigation.listenerCount()).toBe(0);
  });

  test('a failed fetch leaves no code and no spinner; the message is the request road’s', () => {
    renderCard();
    // The card passes no `fail`, so that call does nothing here, and it is `complete` that takes
    // the spinner away.
    act(() => {
      qrCallbacks().fail?.({ result: 1 });
      qrCallbacks().complete?.();
    });
    expect(qrCallbacks().fail).toBeUndefined();
    expect(qrCallbacks().error).toBeUndefined();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
  });

  test('the answer that arrives last wins', () => {
    const { navigation } = renderCard();
    navigation.focus();
    // `qrCallbacks(1)` belongs to the mount and `qrCallbacks(0)` to the later focus. The older
    // request answers last and its code stays, so the order of arrival decides and not the order
    // of asking. A single `complete` is enough to end the spinner.
    act(() => {
      qrCallbacks(0).success?.({ result: 0, qr_code: 'second' });
      qrCallbacks(1).success?.({ result: 0, qr_code: 'first' });
      qrCallbacks(1).complete?.();
    });
    expect(screen.UNSAFE_getAllByType(QRCode)[0].props.value).toBe('first');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('logged out, mounting and focus fetch nothing; the refresh icon still does', () => {
    const onRefreshPress = jest.fn();
    const { navigation } = renderCard({ onRefreshPress }, false);
    navigation.focus();
    expect(fetchQRCode).not.toHaveBeenCalled();
    expect(memberUpdates).not.toHaveBeenCalled();
    expect(GlobalData.app_token).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(memberUpdates).toHaveBeenCalledTimes(1);
    expect(fetchQRCode).toHaveBeenCalledTimes(1);
    expect(onRefreshPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a help icon when there is a tutorial', true, 1],
    ['none without one', false, 0],
  ])('%s', (_case, withTutorial, icons) => {
    const onTutorialPress = jest.fn();
    renderCard(withTutorial ? { onTutorialPress } : {});
    const help = screen.queryAllByRole('button', { name: I18n.t('faq') });
    expect(help).toHaveLength(icons);
    // Without a tutorial the list is empty, nothing is pressed, and the expected count of 0 holds
    // for the same body.
    help.forEach((icon) => fireEvent.press(icon));
    expect(onTutorialPress).toHaveBeenCalledTimes(icons);
  });
});

describe('member card face', () => {
  test.each([
    ['OKC', 'Orvo Kids Club', '40', '30-06-2025'],
    ['OI', 'Orvo Ice Club', '75', ''],
    ['guest', 'Orvo Club', '1280', '31-12-2025'],
    [undefined, 'Orvo Club', '1280', '31-12-2025'],
  ])('club %p shows %p with its own points and expiry', (club, title, points, expiry) => {
    // For `undefined` the prop is left out altogether, and the card then shows the same as for
    // 'guest'.
    renderCard(club ? { club } : {});
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(points)).toBeTruthy();
    expect(screen.getByText(`Points Expiry Date: ${expiry}`)).toBeTruthy();
    // The member number is on both faces, and one of them is always turned away, so hidden
    // elements have to be included to find two.
    expect(screen.getAllByText('OV00100001', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Mei Ling')).toBeTruthy();
  });

  test.each([
    ['2020-06-19', '19-06-2020'],
    ['2020-06-19T23:30:00', '19-06-2020'],
    ['', ''],
    [undefined, ''],
    ['soon', 'soon'],
  ])('an expiry of %p is written %p', (expiry, shown) => {
    // The late hour in the second row must not move the day, and a text that is no date comes back
    // unchanged.
    expect(shownExpiryDate(expiry)).toBe(shown);
  });

  test('the small code turns the card over; a tap while it turns is ignored', () => {
    renderCard();
    // Only the face shown is open to touches and to screen readers.
    const backShown = () => screen.queryByRole('button', { name: 'OV00100001' }) !== null;
    expect(backShown()).toBe(false);
    const smallCode = screen.getByRole('button', { name: I18n.t('touch_to_enlarge') });

    // The back opens to touches as soon as the turn starts: no timer has advanced when it is
    // checked.
    fireEvent.press(smallCode);
    expect(backShown()).toBe(true);
    fireEvent.press(smallCode);
    expect(backShown()).toBe(true);

    // With 250 ms passed the turn is over and taps count again, so the large code on the back can
    // turn the card round.
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByRole('button', { name: 'OV00100001' }));
    expect(backShown()).toBe(false);
  });

  test('sliding the kids’ club bar to its end opens points registration for that club', () => {
    renderCard({ club: 'OKC' });
    // The slide is triggered through its accessibility action instead of a drag, so this covers
    // where it leads and not the gesture.
    fireEvent(
      screen.getByLabelText(I18n.t('_member_card.points_registration')),
      'accessibilityAction',
      {
        nativeEvent: { actionName: 'activate' },
      },
    );
    expect(NavigationService.navigate).toHaveBeenCalledWith('PointsRegistrationIndex', {
      club: 'OKC',
    });
  });
});
