/*
 * Exercises the footer through a whole ScreenContainer, with a real test store and a mocked
 * NavigationService, so that what counts is where a press leads and what is drawn. The tabs are
 * checked for route and colour, the quick menu for its entries, routes and closing, and the last
 * test for the keyboard on Android. Timers are fake throughout, and a test that expects the sheet
 * to be gone moves the clock on itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

jest.mock('../../navigation/NavigationService');

function renderScreen(props: ScreenContainerProps, { isLogin = false, luckydraw = 'N' } = {}) {
  // The store is filled before the first draw, so a test picks its case by login state and lucky
  // draw flag alone; the defaults are a guest and 'N'.
  const store = createTestStore({ user: { isLogin }, appData: { data: { luckydraw } } });
  render(
    <Provider store={store}>
      <ScreenContainer {...props} />
    </Provider>,
  );
}

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * The search stays inside the tab's own button, and the style is flattened because the colour
 * arrives in an array of styles.
 */
const colourOf = (name: string) =>
  StyleSheet.flatten(within(tab(name)).getByText(name).props.style).color;

function openQuickMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Quick menu' }));
}

const ENTRIES = [
  'Point Registration',
  'Gift Redemption',
  'E-Coupons',
  'Lucky Draw',
  'Lending Service',
];

/** The sheet's entries in the order they are drawn, as two rows of two. */
function quickMenuRows(): string[][] {
  // Buttons come back in the order they stand in the tree, which is what makes the rows readable
  // here. The tabs, the centre button and the close area are buttons too, so labels outside
  // ENTRIES are dropped.
  const drawn = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => ENTRIES.includes(label));
  // The second slice has no end, so a surplus fifth entry would make that row three long and fail
  // the comparison instead of going unnoticed.
  return [drawn.slice(0, 2), drawn.slice(2)];
}

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation mock is shared by the whole file. Without this, the check that closing the
  // sheet navigates nowhere would see the calls of earlier tests.
  jest.clearAllMocks();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('tabs', () => {
  test.each([
    ['Orvo Club', false, 'LoginIndex'],
    ['Orvo Club', true, 'OrvoClubIndex'],
    ['Promotions', false, 'PromotionsIndex'],
    ['Directory', false, 'DirectoryIndex'],
    ['Parking', true, 'Parking'],
  ])('%s (logged in: %s) opens %s', (name, isLogin, route) => {
    renderScreen({}, { isLogin });
    fireEvent.press(tab(name));
    expect(NavigationService.navigate).toHaveBeenCalledWith(route);
  });

  // In the blue look a selected Promotions turns blue while a selected Orvo Club stays red.
  // Neither '' nor 'Home' is the key of a tab, so both tabs keep the inactive grey.
  test.each([
    ['red look', 'Promotions', false, { 'Orvo Club': '#808285', Promotions: '#B51F3A' }],
    ['blue look', 'Promotions', true, { 'Orvo Club': '#808285', Promotions: '#1B75BC' }],
    ['blue look', 'OrvoClub', true, { 'Orvo Club': '#B51F3A', Promotions: '#808285' }],
    ['red look', '', false, { 'Orvo Club': '#808285', Promotions: '#808285' }],
    ['red look', 'Home', false, { 'Orvo Club': '#808285', Promotions: '#808285' }],
  ])('%s with %p selected', (_case, selectedTab, blue, colours) => {
    renderScreen({ blue, selectedTab });
    expect({ 'Orvo Club': colourOf('Orvo Club'), Promotions: colourOf('Promotions') }).toEqual(
      colours,
    );
  });

  test('a screen without the tab bar draws no footer at all', () => {
    renderScreen({ hideTabBar: true });
    expect(screen.queryByRole('button', { name: 'Promotions' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Quick menu' })).toBeNull();
  });
});

describe('quick menu', () => {
  // With 'Y' the Lucky Draw takes the second place, Gift Redemption moves to the end and Lending
  // Service drops out; the sheet has four entries either way.
  test.each([
    [
      'Y',
      [
        ['Point Registration', 'Lucky Draw'],
        ['E-Coupons', 'Gift Redemption'],
      ],
    ],
    [
      'N',
      [
        ['Point Registration', 'Gift Redemption'],
        ['E-Coupons', 'Lending Service'],
      ],
    ],
    [
      undefined,
      [
        ['Point Registration', 'Gift Redemption'],
        ['E-Coupons', 'Lending Service'],
      ],
    ],
  ])('with luckydraw %p the sheet reads %j', (luckydraw, rows) => {
    renderScreen({}, { luckydraw: luckydraw as string });
    openQuickMenu();
    expect(quickMenuRows()).toEqual(rows);
  });

  // Point Registration and Gift Redemption send a guest to the login page, while E-Coupons and
  // Lending Service open their own pages without a login.
  test.each([
    ['Point Registration', false, 'LoginIndex'],
    ['Point Registration', true, 'PointsRegistrationIndex'],
    ['Gift Redemption', false, 'LoginIndex'],
    ['Gift Redemption', true, 'GiftRedemptionIndex'],
    ['E-Coupons', false, 'CouponIndex'],
    ['Lending Service', false, 'ServicesIndex'],
  ])('%s (logged in: %s) closes the sheet and opens %s', (label, isLogin, route) => {
    renderScreen({}, { isLogin });
    openQuickMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(NavigationService.navigate).toHaveBeenCalledWith(route);
    // The sheet is looked for only after 200 ms of fake time; act lets the state changes that the
    // timers set off be drawn before the check.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  test('the lucky draw entry is open to guests', () => {
    renderScreen({}, { luckydraw: 'Y' });
    openQuickMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Lucky Draw' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('LuckyDrawIndex');
  });

  test.each([
    ['the area above it', 'Close'],
    ['the centre button at its foot', 'Quick menu'],
  ])('a press on %s closes the sheet without navigating', (_case, name) => {
    renderScreen({});
    openQuickMenu();
    // The footer's own centre button is also called 'Quick menu' and is drawn before the sheet, so
    // the last match is the one on the sheet.
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByRole('button', { name: 'E-Coupons' })).toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

test('on Android the whole footer steps aside while the keyboard shows', () => {
  // Keeps each registered keyboard listener by event name, so that the test can play the
  // keyboard's part. The spy must be in place before the render, because the listeners are looked
  // up straight after it.
  const listeners: Record<string, () => void> = {};
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners[event] = listener;
    return { remove: jest.fn() };
  }) as never);
  renderScreen({});
  act(() => listeners.keyboardDidShow());
  expect(screen.queryByRole('button', { name: 'Promotions' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Quick menu' })).toBeNull();
  act(() => listeners.keyboardDidHide());
  expect(tab('Promotions')).toBeTruthy();
});
