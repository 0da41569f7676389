/*
 * Drives the mounted panel through the real AppEvents bus and the fake clock, while
 * NavigationService is mocked so that a navigation shows only as a recorded call. A test renders
 * the panel over a fresh store, raises a toggle, open or close event, presses an entry where
 * needed and moves the clock past the navigation delay. The store is kept in a module variable so
 * that a test can change the login state between the press and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { AppEvents } from '../services/AppEvents';
import { createTestStore, type TestStore } from '../testing/createTestStore';
import { ScanQRCodePanel } from './ScanQRCodePanel';

jest.mock('../navigation/NavigationService');

let store: TestStore;

function renderPanel(isLogin = false) {
  store = createTestStore({ user: { isLogin } });
  return render(
    <Provider store={store}>
      <ScanQRCodePanel />
    </Provider>,
  );
}

/**
 * The panel keeps its entries mounted while closed, so a null here means the entry is out of reach
 * for a role query, not that it was removed.
 */
const entry = (name: string) => screen.queryByRole('button', { name });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Plays the header camera: the record sent is the club plus whatever `more` adds, and the upload
 * entry is expected to pass that same record on.
 */
const toggle = (club = 'Orvo', more: Record<string, unknown> = {}) =>
  act(() => AppEvents.toggleScanQRCodePanel({ club, ...more }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

test('the camera opens the panel and a second press closes it', () => {
  renderPanel();
  expect(entry('Scan QR Code')).toBeNull();
  toggle();
  expect(entry('Scan QR Code')).not.toBeNull();
  toggle();
  expect(entry('Scan QR Code')).toBeNull();
});

test.each([
  ['the close event', () => AppEvents.closeQRCodePanel()],
  ['a second toggle', () => AppEvents.toggleScanQRCodePanel({ club: 'OI' })],
])('%s closes an open panel and navigates nowhere', (_case, close) => {
  renderPanel();
  toggle();
  act(close);
  // Goes well past the 100 ms navigation delay, so a navigation wrongly scheduled by closing would
  // have fired by now.
  advance(500);
  expect(entry('Upload Receipt')).toBeNull();
  expect(NavigationService.navigate).not.toHaveBeenCalled();
});

test('scanning navigates 100 ms after the press, without parameters', () => {
  renderPanel(true);
  toggle('OKC');
  fireEvent.press(entry('Scan QR Code')!);
  expect(entry('Scan QR Code')).toBeNull();
  // 99 ms and then 1 ms pin the delay from both sides: nothing may happen before the hundredth
  // millisecond, and the call must come on it.
  advance(99);
  expect(NavigationService.navigate).not.toHaveBeenCalled();
  advance(1);
  expect(NavigationService.navigate).toHaveBeenCalledWith('ScanQRCode');
});

test.each([
  [true, 'PointsRegistrationIndex'],
  [false, 'GuestGiftRedemptionIndex'],
])('the receipt upload, logged in %s, opens %s with the camera’s record', (isLogin, route) => {
  renderPanel(isLogin);
  toggle('OKC', { from: 'kids' });
  fireEvent.press(entry('Upload Receipt')!);
  advance(100);
  expect(NavigationService.navigate).toHaveBeenCalledWith(route, { club: 'OKC', from: 'kids' });
});

test('the login state is read when the 100 ms have passed', () => {
  renderPanel(true);
  toggle('OI');
  fireEvent.press(entry('Upload Receipt')!);
  // Logging out after the press but before the timer fires tells a late read from an early one: an
  // early read would open PointsRegistrationIndex.
  act(() => {
    store.dispatch({ type: 'LOGOUT' });
  });
  advance(100);
  expect(NavigationService.navigate).toHaveBeenCalledWith('GuestGiftRedemptionIndex', {
    club: 'OI',
  });
});

test('the open event keeps the record of the last toggle', () => {
  renderPanel(true);
  toggle('OI');
  // This toggle finds the panel open, so it closes it and its own record, with club 'Orvo', is
  // dropped; 'OI' stays for the open event.
  toggle();
  act(() => AppEvents.openScanQRCodePanel());
  fireEvent.press(entry('Upload Receipt')!);
  advance(100);
  expect(NavigationService.navigate).toHaveBeenCalledWith('PointsRegistrationIndex', {
    club: 'OI',
  });
});

test('a panel that is gone hears nothing more', () => {
  const { unmount } = renderPanel();
  // If the first panel's listeners outlived it, they would still answer the toggle raised for the
  // second one.
  unmount();
  renderPanel();
  toggle();
  expect(screen.getAllByRole('button', { name: 'Scan QR Code' })).toHaveLength(1);
});
