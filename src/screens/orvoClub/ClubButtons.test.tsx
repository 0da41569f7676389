/*
 * Checks the buttons that lead from one club's screen to the others, by rendering the real club
 * screens with a member record in the store. The member's status for a club decides whether its
 * button shows points, offers registration, explains a pending request or is left out. Navigation
 * and the message box are mocked, so a press is judged by the calls it makes. The last test covers
 * the tutorial of a twin screen, which must wait for the card's icon.
 */
import '../../testing/screenTestMocks';

import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { MemberRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteName } from '../../navigation/routeTable';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore } from '../../testing/createTestStore';
import { resetFakeApiClient } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import OrvoClubIndex from './OrvoClubIndex';
import OrvoIceClub from './OrvoIceClub';
import OrvoKidsClub from './OrvoKidsClub';

jest.mock('../../components/chrome/ScreenContainer');

/**
 * The screens are cast to one loose component type so that a table can pick them by route name.
 */
const SCREENS: Record<string, ComponentType<object>> = {
  OrvoClubIndex: OrvoClubIndex as ComponentType<object>,
  OrvoKidsClub: OrvoKidsClub as ComponentType<object>,
  OrvoIceClub: OrvoIceClub as ComponentType<object>,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  // This flag lives in a global object rather than in the test's store, so it would carry over
  // from one test to the next if it were not reset.
  GlobalData.firstShowMyAccountPopupMessage = false;
});
afterEach(() => jest.useRealTimers());

/**
 * The tutorial flag keeps the main club's tutorial out of the way. The member is spread last, so a
 * test can override the bonus of 1280.
 */
function showScreen(route: RouteName, member: MemberRecord) {
  const Screen = SCREENS[route];
  renderScreen(<Screen {...screenProps(route as 'OrvoKidsClub')} />, {
    store: createTestStore({
      settings: { tutorial: { orvoClub: true } },
      user: { isLogin: true, user: { bonus: 1280, ...member } },
    }),
  });
}

/**
 * The kids' points are a text and the ice club's a number, so both forms are checked to read as
 * points.
 */
const kids = (status: unknown) => ({ orvo_kids: status, orvo_kids_bonus: '120' }) as MemberRecord;
const ice = (status: unknown) => ({ orvo_ice: status, orvo_ice_bonus: 45 }) as MemberRecord;

// The main club's screen shows both twins' buttons, and a twin's screen shows the other twin's,
// which makes four pairs. The helper in a row sets the status field of the club whose button is
// under test.
describe.each([
  [
    'OrvoClubIndex',
    'Orvo Kids Club',
    kids,
    '120 pts',
    'OrvoKidsClub',
    'OrvoKidsClubRegistrationIndex',
  ],
  ['OrvoClubIndex', 'Orvo Ice Club', ice, '45 pts', 'OrvoIceClub', 'OrvoIceClubRegistrationIndex'],
  ['OrvoKidsClub', 'Orvo Ice Club', ice, '45 pts', 'OrvoIceClub', 'OrvoIceClubRegistrationIndex'],
  [
    'OrvoIceClub',
    'Orvo Kids Club',
    kids,
    '120 pts',
    'OrvoKidsClub',
    'OrvoKidsClubRegistrationIndex',
  ],
] as const)('on %s the %s button', (route, club, standing, points, clubRoute, registration) => {
  // "Y" is a member, who sees the points and enters the club; "N" sees "Register" and goes to that
  // club's registration. Neither may raise a message.
  test.each([
    ['Y', points, clubRoute],
    ['N', 'Register', registration],
  ] as const)('with status %p reads %p and opens %s', (status, text, opened) => {
    showScreen(route, standing(status));
    fireEvent.press(screen.getByRole('button', { name: `${club} ${text}` }));
    expect(NavigationService.navigate).toHaveBeenCalledWith(opened);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('with status "P" reads "In Progress" and explains, opening nothing', () => {
    showScreen(route, standing('P'));
    fireEvent.press(screen.getByRole('button', { name: `${club} In Progress` }));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // The expected options depend on the screen the button stands on, not on the club it names:
    // the ice club's screen adds the blue confirm button.
    expect(showMessage).toHaveBeenCalledWith(
      I18n.t('alert.in_progress_text'),
      route === 'OrvoIceClub'
        ? { confirmText: 'Back', confirmColor: 'blue' }
        : { confirmText: 'Back' },
    );
  });

  test.each([['X'], [undefined], [1], [{ status: 'Y' }]])(
    'with status %p is left out',
    (status) => {
      showScreen(route, standing(status));
      // The pattern fixes the club's name at the start and leaves the rest open, so it would catch
      // the button with points, "Register" or "In Progress" alike.
      expect(screen.queryByRole('button', { name: new RegExp(`^${club} `) })).toBeNull();
    },
  );
});

test.each([['OrvoKidsClub'], ['OrvoIceClub']] as const)(
  'on %s the main club button always shows its points and opens the main club',
  (route) => {
    // The member record is empty apart from the default bonus, so the main club's button needs no
    // status field to appear.
    showScreen(route, {});
    fireEvent.press(screen.getByRole('button', { name: 'Orvo Club 1280 pts' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('OrvoClubIndex');
  },
);

test('points that are no number or text show blank beside "pts"', () => {
  showScreen('OrvoKidsClub', {
    bonus: { value: 1 } as never,
    orvo_ice: 'Y',
    orvo_ice_bonus: null as never,
  });
  // The two spaces are intended: the blank points leave the gaps on both sides of them standing.
  // An object and a null are both treated this way.
  expect(screen.getByRole('button', { name: 'Orvo Club  pts' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Orvo Ice Club  pts' })).toBeOnTheScreen();
});

test('a twin opens its tutorial only from the card, at once and without Skip or Hide', () => {
  // This store is built without the tutorial flag that the helper above sets, so a tutorial that
  // stays closed is not explained by that setting.
  renderScreen(<OrvoIceClub {...screenProps('OrvoIceClub')} />, {
    store: createTestStore({
      appData: {
        data: { tutorial: { 'orvoclub-account-tutorial': [{ image: 'https://t/1.png' }] } },
      },
      user: { isLogin: true, user: {} },
    }),
  });
  // Gives any delayed opening a full second to happen before the test asserts that there was none.
  jest.advanceTimersByTime(1000);
  expect(screen.queryByTestId('club-tutorial')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: I18n.t('faq') }));
  // Found right after the press, with no timer moved on, which shows that the opening is not
  // deferred.
  expect(screen.getByTestId('club-tutorial')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
});
