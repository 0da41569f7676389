/*
 * Covers the tutorial screen through the props its carousel receives and the route that Next
 * opens. Carousel and navigation are mocked, so the tests read recorded calls instead of drawn
 * slides.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TutorialCarousel } from '../../components/TutorialCarousel';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { ActionTypes } from '../../store/ActionTypes';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import RegistrationIndex from './RegistrationIndex';

jest.mock('../../navigation/NavigationService');
jest.mock('../../services/PushAnalyticsService');
jest.mock('../../components/chrome/ScreenContainer');
jest.mock('../../components/TutorialCarousel', () => ({ TutorialCarousel: jest.fn(() => null) }));

const SLIDES = [{ image: 'one.png' }, { image: 'two.png' }];

/**
 * The cast lets a test pass values the route type forbids, such as firstLogin: 'yes'.
 */
function show(params?: Record<string, unknown>, store = createTestStore()) {
  return renderScreen(
    <RegistrationIndex
      {...screenProps('RegistrationIndex', params as RouteParams['RegistrationIndex'])}
    />,
    { store },
  );
}

/**
 * Reads the latest render, so a change of slides after a store update would show up here.
 */
const shownSlides = () => jest.mocked(TutorialCarousel).mock.lastCall?.[0].data;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the carousel mock still returns null in
  // the next test.
  jest.clearAllMocks();
  I18n.setLocale('en');
});

test('shows the club tutorial as it was stored when the screen was made', () => {
  const store = createTestStore();
  store.dispatch({
    type: ActionTypes.FETCH_APP_DATA_SUCCESS,
    payload: { tutorial: { 'orvoclub-tutorial': SLIDES } },
  });
  show(undefined, store);
  expect(shownSlides()).toEqual(SLIDES);

  // Emptying the tutorial would turn the slides into [] if the screen followed the store; the
  // unchanged list shows that it kept its first copy.
  store.dispatch({ type: ActionTypes.FETCH_APP_DATA_SUCCESS, payload: { tutorial: {} } });
  expect(shownSlides()).toEqual(SLIDES);
});

test('without a tutorial the carousel is empty and Next still works', () => {
  show();
  expect(shownSlides()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('RegistrationTC', { firstLogin: false });
});

// The 'yes' row shows that a truthy string doesn't count as a first login.
test.each([
  [{ firstLogin: true }, true],
  [{ firstLogin: false }, false],
  [{ firstLogin: 'yes' }, false],
])('Next with %p passes firstLogin %p to the terms', (params, firstLogin) => {
  show(params);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('RegistrationTC', { firstLogin });
});
