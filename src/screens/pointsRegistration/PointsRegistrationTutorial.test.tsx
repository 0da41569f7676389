/*
 * Checks what the tutorial's two buttons do to the navigation and to the stored flag.
 * `renderTutorial` mounts the screen on a fresh store and returns that store, so a test can press
 * a button and then look at both effects. The mocks import stays first, because modules loaded
 * before it would not see what it sets up.
 */
import '../../testing/screenTestMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import PointsRegistrationTutorial from './PointsRegistrationTutorial';

/**
 * One slide has its image by language and the other as a plain string, so both shapes are
 * rendered.
 */
const SLIDES = [
  { image: { eng: 'https://example.test/1.png' } },
  { image: 'https://example.test/2.png' },
];

function renderTutorial(
  params: RouteParams['PointsRegistrationTutorial'],
  { hidden = false, slides = SLIDES }: { hidden?: boolean; slides?: typeof SLIDES } = {},
) {
  const store = createTestStore({
    settings: { tutorial: { pointsRegistration: hidden } },
    appData: { data: { tutorial: { 'points-tutorial': slides } } },
  });
  renderScreen(
    <PointsRegistrationTutorial {...screenProps('PointsRegistrationTutorial', params)} />,
    {
      store,
    },
  );
  return store;
}

/**
 * The query gives null for a missing button instead of throwing, which lets the last test assert
 * that Hide is absent.
 */
const button = (key: 'button.skip' | 'button.hide_tutorial') =>
  screen.queryByRole('button', { name: I18n.t(key) });

beforeEach(() => {
  // The navigation mock is shared between tests; calls left from an earlier one could satisfy a
  // later expectation.
  jest.clearAllMocks();
  I18n.setLocale('en');
});

// The first row shows the fallback: no parameters at all still go back as `bonus` with `resubmit`
// false.
test.each<[string, RouteParams['PointsRegistrationTutorial'], object]>([
  ['without parameters: plain points', undefined, { type: 'bonus', resubmit: false }],
  [
    'a resubmission is handed back',
    { type: 'stamp', resubmit: true },
    { type: 'stamp', resubmit: true },
  ],
])('Skip, %s', (_case, params, back) => {
  const store = renderTutorial(params);
  fireEvent.press(button('button.skip')!);
  expect(NavigationService.navigate).toHaveBeenCalledWith('PointsRegistrationIndex', back);
  // Skip must leave the flag alone, so the tutorial shows again next time.
  expect(store.getState().settings.tutorial.pointsRegistration).toBe(false);
});

test('Hide stores the flag for good, then goes back as Skip does', () => {
  const store = renderTutorial({ type: 'bonus_bigdraw' });
  fireEvent.press(button('button.hide_tutorial')!);
  expect(store.getState().settings.tutorial.pointsRegistration).toBe(true);
  // The type is passed on unchanged, and the `resubmit` that was not given becomes an explicit
  // false.
  expect(NavigationService.navigate).toHaveBeenCalledWith('PointsRegistrationIndex', {
    type: 'bonus_bigdraw',
    resubmit: false,
  });
});

test('once hidden, only Skip is offered; without slides the carousel is empty', () => {
  renderTutorial(undefined, { hidden: true, slides: [] });
  expect(button('button.hide_tutorial')).toBeNull();
  expect(button('button.skip')).not.toBeNull();
  expect(screen.queryByRole('button', { name: I18n.t('button.next') })).toBeNull();
});
