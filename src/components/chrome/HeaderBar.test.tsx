/*
 * Renders the header on its own with a real test store and real AppEvents; only navigation is
 * mocked. The tests follow the unread badge from store to screen, then what each icon does when
 * pressed, then the title row and its back button. Buttons are found by their spoken names, which
 * is why the locale is fixed to English before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { createTestStore, type TestStore } from '../../testing/createTestStore';
import { Metrics, px2dp } from '../../ui/Metrics';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

jest.mock('../../navigation/NavigationService');

/**
 * Kept outside renderHeader so that a test can dispatch to the store behind the header, or draw
 * again with that same store.
 */
let store: TestStore;

/**
 * The count may be a number or a string, as the badge has to cope with both.
 */
function renderHeader(props: HeaderBarProps, unreadMessageCount: number | string = 0) {
  store = createTestStore({ appData: { unreadMessageCount } });
  return render(
    <Provider store={store}>
      <HeaderBar {...props} />
    </Provider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.clearAllMocks();
  I18n.setLocale('en');
});

test('the badge follows the stored count on every header at once', () => {
  renderHeader({ rightButtons: [{ icon: 'inbox' }] }, 3);
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
  // Changes the count after the first draw, without new props. The badge can only vanish if it
  // listens to the store itself.
  act(() => {
    store.dispatch({ type: 'SET_UNREAD_MESSAGE_COUNT', payload: 0 });
  });
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

test('the badge reaches past the inbox picture itself, not its wider touch area', () => {
  renderHeader({ rightButtons: [{ icon: 'inbox' }] }, 3);
  const badge = screen.getByTestId('unread-badge');
  expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
    top: -px2dp(12),
    right: -px2dp(12),
  });
  // Climbs from the badge to the nearest native element around it. Parents whose type is not a
  // string are React components, not drawn views, so they are passed over.
  let frame = badge.parent;
  while (frame && (typeof frame.type !== 'string' || frame.props.testID === 'unread-badge')) {
    frame = frame.parent;
  }
  // This is the size of the picture's box. The touch area is px2dp(114) each way, so a badge hung
  // on that would fail here.
  expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({
    width: px2dp(93),
    height: px2dp(81),
  });
});

describe('icons', () => {
  test.each([
    ['Home', ['Home']],
    ['Inbox', ['InboxIndex']],
  ])('%s navigates with no parameters', (label, target) => {
    renderHeader({ leftButtons: [{ icon: 'home' }], rightButtons: [{ icon: 'inbox' }] });
    press(label);
    expect(NavigationService.navigate).toHaveBeenCalledWith(...target);
  });

  test('the menu icon asks for the drawer', () => {
    const opened = jest.fn();
    // The subscription is removed before the check, so a failed expectation cannot leave a
    // listener behind for later tests.
    const subscription = AppEvents.addOpenDrawerEventEmitter(opened);
    renderHeader({ leftButtons: [{ icon: 'menu' }] });
    press('Menu');
    subscription.remove();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // The given fields are laid over the default club: nothing gives 'Orvo', { club: 'OI' } replaces
  // it, and further fields such as from are passed along.
  test.each([
    ['no parameters', undefined, { club: 'Orvo' }],
    ['the ice-rink club', { club: 'OI' }, { club: 'OI' }],
    ['more fields', { club: 'OKC', from: 'kids' }, { club: 'OKC', from: 'kids' }],
  ])('the camera with %s toggles the scan panel with its record', (_case, params, record) => {
    const toggled = jest.fn();
    const subscription = AppEvents.addToggleScanQRCodePanelEventEmitter(toggled);
    renderHeader({ rightButtons: [{ icon: 'camera', params }] });
    press('Scan QR Code');
    subscription.remove();
    expect(toggled).toHaveBeenCalledWith(record);
  });

  test('an icon with an action of its own runs it instead, after the keyboard goes', () => {
    // Both callbacks write to one list, which shows their order and not merely that each ran.
    const steps: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void steps.push('dismiss'));
    renderHeader({ leftButtons: [{ icon: 'home', onPress: () => steps.push('own') }] });
    press('Home');
    expect(steps).toEqual(['dismiss', 'own']);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test('unknown and absent entries take no room', () => {
    // Of the five entries on the left only 'home' is kept: two are empty values, 'bell' is no
    // known icon and {} names none.
    renderHeader({
      leftButtons: [undefined, { icon: 'bell' }, {}, null, { icon: 'home' }],
      rightButtons: [false, { icon: 'inbox' }],
    });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Home',
      'Inbox',
    ]);
  });
});

describe('title row', () => {
  // A function, not a shared object, so that each header gets mocks with no calls counted yet.
  const navigation = () => ({ canGoBack: jest.fn(() => true), goBack: jest.fn() });
  const height = () => StyleSheet.flatten(screen.getByTestId('header-bar').props.style).minHeight;

  test('without a title there is no back button, and the bar is a title row lower', () => {
    const { rerender } = renderHeader({});
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const lower = height();
    rerender(
      <Provider store={store}>
        <HeaderBar title="Coupons" />
      </Provider>,
    );
    expect(screen.getByText('Coupons')).toBeTruthy();
    // The heights are computed from screen measures and may be fractions, so the difference is
    // compared with a tolerance.
    expect(height() - lower).toBeCloseTo(Metrics.navigationBarTitleHeight);
  });

  test('the back button goes back one step, or runs the screen’s own action alone', () => {
    const plain = navigation();
    renderHeader({ title: 'Coupons', navigation: plain });
    press('Back');
    expect(plain.goBack).toHaveBeenCalledTimes(1);

    // A second header is rendered in the same test. From here on, screen refers to this latest
    // render, so the press reaches its back button.
    const own = navigation();
    const onBackPress = jest.fn();
    renderHeader({ title: 'Coupons', navigation: own, onBackPress });
    press('Back');
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(own.goBack).not.toHaveBeenCalled();
  });
});
