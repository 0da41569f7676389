/*
 * Renders the whole App over a test store and checks what one start does. The platform services,
 * fonts, later screens and saved-state promise are mocked, so the run stays on the first start-up
 * screen and the calls can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCrashReportCollection, setPerformanceCollection } from '../platform/analytics';
import { setBadgeCount } from '../platform/push';
import { GlobalData } from '../store/GlobalData';
import { App } from './App';
import { PushAnalyticsService } from './PushAnalyticsService';
import { createTestStore } from './testing/createTestStore';

jest.mock('../platform/analytics', () => ({
  setCrashReportCollection: jest.fn(),
  setPerformanceCollection: jest.fn(),
}));
jest.mock('../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('./PushAnalyticsService', () => ({
  PushAnalyticsService: { init: jest.fn(), logEvent: jest.fn() },
}));
// The start-up screens have tests of their own; here only the first one is drawn.
jest.mock('../store/store', () => ({ whenStoreRestored: () => new Promise(() => undefined) }));
jest.mock('../ui/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('./MainContainer', () => ({ MainContainer: () => null }));
jest.mock('../ui/HTMLView', () => ({ HTMLView: () => null }));

test('starts at PreLoading, with the services started once and the push switch copied', () => {
  // Starts as the opposite of the stored `false`, so the check below passes only if the start
  // copies the stored value over it.
  GlobalData.notification = true;
  render(
    <Provider store={createTestStore({ settings: { notification: false } })}>
      <App />
    </Provider>,
  );
  expect(screen.getByTestId('PreLoading')).toBeTruthy();
  expect(GlobalData.notification).toBe(false);
  expect(PushAnalyticsService.init).toHaveBeenCalledTimes(1);
  expect(PushAnalyticsService.logEvent).toHaveBeenCalledWith('app_start');
  expect(setPerformanceCollection).toHaveBeenCalledWith(true);
  expect(setCrashReportCollection).toHaveBeenCalledWith(true);
  // A start clears the icon badge by setting it to 0.
  expect(setBadgeCount).toHaveBeenCalledWith(0);
});
