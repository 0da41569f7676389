/*
 * Walks the steps before the kids and ice club forms: a tutorial page, then the terms, then the
 * form. Both clubs run through the same tables, which hold what differs between them: names,
 * terms, the next route and the look of the alert. The terms come from GlobalData and the tutorial
 * from the test store, so both are set up before a screen is rendered.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteName } from '../../navigation/routeTable';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import OrvoIceClubRegistrationIndex from './OrvoIceClubRegistrationIndex';
import OrvoIceClubRegistrationTC from './OrvoIceClubRegistrationTC';
import OrvoKidsClubRegistrationIndex from './OrvoKidsClubRegistrationIndex';
import OrvoKidsClubRegistrationTC from './OrvoKidsClubRegistrationTC';

jest.mock('../../components/chrome/ScreenContainer');
// Draws the HTML as plain text, so that a test can read which terms the screen passed on. Text is
// required inside the factory because Jest lifts the mock above the imports.
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="terms-html">{html}</Text>;
  },
}));

beforeEach(() => {
  // The clock is faked before a screen is rendered, so that the timers it starts can be moved on
  // by hand.
  jest.useFakeTimers();
  jest.clearAllMocks();
  I18n.setLocale('en');
  // Set anew for each test, because the last one replaces it with an empty object.
  GlobalData.data = {
    tc: { 'tc-orvokids': { tc: '<p>Kids rules</p>' }, 'tc-orvoice': { tc: '<p>Ice rules</p>' } },
  };
});
afterEach(() => jest.useRealTimers());

/**
 * The cast only satisfies the types, so that one helper can serve the four routes; the route given
 * at run time is the real one.
 */
function show(route: RouteName, Screen: ComponentType<object>) {
  renderScreen(<Screen {...screenProps(route as 'OrvoKidsClubForm')} />, {
    store: createTestStore({
      appData: { data: { tutorial: { 'orvokids-tutorial': [{ image: 'https://t/k.png' }] } } },
    }),
  });
}

test.each([
  [
    'OrvoKidsClubRegistrationIndex',
    OrvoKidsClubRegistrationIndex,
    'orvo_kids_club_registration_tutorial',
    'OrvoKidsClubRegistrationTC',
  ],
  [
    'OrvoIceClubRegistrationIndex',
    OrvoIceClubRegistrationIndex,
    'orvo_ice_club_registration_tutorial',
    'OrvoIceClubRegistrationTC',
  ],
] as const)(
  '%s reports its name and its Next opens the terms at once',
  (route, Screen, name, next) => {
    show(route, Screen as ComponentType<object>);
    expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith(name);
    // No time is advanced before this press, which is what "at once" stands for: the tutorial's
    // Next must not wait for a timer.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith(next);
  },
);

test.each([
  [
    'OrvoKidsClubRegistrationTC',
    OrvoKidsClubRegistrationTC,
    '<p>Kids rules</p>',
    'OrvoKidsClubForm',
    undefined,
  ],
  [
    'OrvoIceClubRegistrationTC',
    OrvoIceClubRegistrationTC,
    '<p>Ice rules</p>',
    'OrvoIceClubForm',
    { confirmColor: 'blue' },
  ],
] as const)(
  '%s shows its terms and, agreed, opens its form',
  (route, Screen, terms, form, alertLook) => {
    show(route, Screen as ComponentType<object>);
    expect(screen.getByTestId('terms-html')).toHaveTextContent(terms);
    // The terms get five seconds before Next is pressed, unlike the tutorial.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The box is still unchecked at the first press, so a message appears instead of the form. Its
    // second argument is the club's look: undefined for kids, a blue confirm button for ice.
    expect(jest.mocked(showMessage).mock.calls[0][1]).toEqual(alertLook);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith(form);
    // Opening the form clears the agreement, so a visitor who comes back has to tick the box
    // again.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  },
);

test('without terms in the app data the card is empty and Next still leads on', () => {
  // Replaces what beforeEach has set, and must do so before the screen is rendered. Missing terms
  // give an empty text, and the agreement works as usual.
  GlobalData.data = {};
  show('OrvoKidsClubRegistrationTC', OrvoKidsClubRegistrationTC as ComponentType<object>);
  expect(screen.getByTestId('terms-html')).toHaveTextContent('');
  act(() => jest.advanceTimersByTime(5000));
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('OrvoKidsClubForm');
});
