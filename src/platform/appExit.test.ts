/*
 * Runs both functions under each platform name, with the system exit stubbed; Platform.OS is
 * shared state, so it is put back after each case.
 */
import { BackHandler, Platform } from 'react-native';

import { canExitApp, exitApp } from './appExit';

const platform = Platform as { OS: string };
const shippedOS = platform.OS;

afterEach(() => {
  platform.OS = shippedOS;
  jest.restoreAllMocks();
});

test.each([
  ['android', true],
  ['ios', false],
  ['web', false],
])('on %s the app can end itself: %p', (os, exits) => {
  platform.OS = os;
  const systemExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  expect(canExitApp()).toBe(exits);
  exitApp();
  expect(systemExit).toHaveBeenCalledTimes(exits ? 1 : 0);
});
