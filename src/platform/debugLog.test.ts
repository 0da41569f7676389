/*
 * Flips the global __DEV__ flag, which debugLog reads at every call, and compares everything that
 * reached the console: one line with its parts intact, or none.
 */
import { debugLog } from './debugLog';

const globals = globalThis as unknown as { __DEV__: boolean };
const developmentBuild = globals.__DEV__;
afterEach(() => {
  globals.__DEV__ = developmentBuild;
  jest.restoreAllMocks();
});

test.each([
  ['a development build writes the line', true, [['[api]', 'get_app_data', 0]]],
  ['a release build writes nothing', false, []],
])('%s', (_case, development, lines) => {
  const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
  globals.__DEV__ = development;

  debugLog('[api]', 'get_app_data', 0);

  expect(console.mock.calls).toEqual(lines);
});
