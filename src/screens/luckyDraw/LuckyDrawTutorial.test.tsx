/*
 * Checks the two ways out of the lucky-draw tutorial against a real test store and a mocked
 * navigation service. Both lead back to the hub, and the difference lies in whether the hidden
 * flag ends up in the store.
 */
import '../../testing/screenTestMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import LuckyDrawTutorial from './LuckyDrawTutorial';

/**
 * Without an argument the flag is left out of the settings altogether, as before any choice, which
 * is not the same as storing false. The store is returned so that a test can read the flag after a
 * press.
 */
function showTutorial(hidden?: boolean) {
  const store = createTestStore({
    settings: { tutorial: hidden === undefined ? {} : { luckyDraw: hidden } },
    appData: {
      data: { tutorial: { luckydraw_tutorial: [{ image: 'https://mall.example/1.png' }] } },
    },
  });
  renderScreen(<LuckyDrawTutorial {...screenProps('LuckyDrawTutorial')} />, { store });
  return store;
}

beforeEach(() => {
  I18n.setLocale('en');
  jest.clearAllMocks();
});

test('"Skip" goes back to the hub and stores nothing', () => {
  const store = showTutorial();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('LuckyDrawIndex');
  expect(store.getState().settings.tutorial.luckyDraw).toBeUndefined();
});

test('"Hide" stores the flag and goes back to the hub; once stored, it is not offered', () => {
  const store = showTutorial();
  fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
  expect(store.getState().settings.tutorial.luckyDraw).toBe(true);
  expect(NavigationService.navigate).toHaveBeenCalledWith('LuckyDrawIndex');
  // Navigation is mocked, so the tutorial is still mounted here and must drop the button as soon
  // as the flag changes.
  expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
});
