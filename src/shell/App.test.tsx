import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setCrashReportCollection, setPerformanceCollection } from '../platform/analytics';
import { setBadgeCount } from '../platform/push';
import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { GlobalData } from '../store/GlobalData';
import { whenStoreRestored, type StoreState } from '../store/store';
import { createTestStore } from '../testing/createTestStore';
import { App } from './App';
import { whenShellLoaded } from './loadShell';
import type { StartRoute } from './startup/StartRoute';

jest.mock('../platform/analytics', () => ({
  setCrashReportCollection: jest.fn(),
  setPerformanceCollection: jest.fn(),
}));
// Has to return a promise, since `App` calls `catch` on the result.
jest.mock('../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
// Without a factory, Jest takes the mock from the `__mocks__` folder beside the module.
jest.mock('../services/PushAnalyticsService');
jest.mock('../store/store', () => ({ whenStoreRestored: jest.fn() }));
// `App` draws no start-up screen until the fonts are ready, so they are reported ready at once.
jest.mock('../ui/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('../ui/HTMLView', () => ({ HTMLView: () => null }));
jest.mock('./loadShell', () => ({ whenShellLoaded: jest.fn() }));

// The start-up screens have tests of their own; here `Loading` only hands over its two signals.
let loading: { goTo: (route: StartRoute) => void; onRedirectWait?: () => void } | undefined;
jest.mock('./startup/Loading', () => ({
  Loading: (props: NonNullable<typeof loading>) => {
    loading = props;
    return null;
  },
}));

const shellEffects: string[] = [];
function FakeShell() {
  // React runs no effects inside a hidden `Activity`, so this entry tells a shell that is merely
  // drawn from one that has started.
  useEffect(() => {
    shellEffects.push('started');
  }, []);
  return <Text testID="MainContainer">shell</Text>;
}

beforeEach(() => {
  loading = undefined;
  shellEffects.length = 0;
  // A promise that never settles keeps the start-up at `PreLoading`; `reachLoading` puts a
  // resolved one in its place.
  jest.mocked(whenStoreRestored).mockReturnValue(new Promise(() => undefined));
  jest.mocked(whenShellLoaded).mockClear();
  // Hands over the shell within the call itself. The returned function matters as well, because
  // `App` uses it as the clean-up of its effect.
  jest.mocked(whenShellLoaded).mockImplementation((deliver) => {
    deliver(FakeShell as ComponentType);
    return () => undefined;
  });
});

/** Whether the shell is in the tree as drawn for the user: a hidden part is left out. */
const shellShown = () => JSON.stringify(screen.toJSON()).includes('"testID":"MainContainer"');

function renderApp(settings: Partial<StoreState['settings']> = {}) {
  render(
    <Provider store={createTestStore({ settings })}>
      <App />
    </Provider>,
  );
}

test('starts at PreLoading, with the services started once and the push switch copied', () => {
  // Set to the opposite of the stored value, so that the false expected below can only have come
  // from the store.
  GlobalData.notification = true;
  renderApp({ notification: false });
  expect(screen.getByTestId('PreLoading')).toBeTruthy();
  expect(GlobalData.notification).toBe(false);
  expect(PushAnalyticsService.init).toHaveBeenCalledTimes(1);
  expect(PushAnalyticsService.logEvent).toHaveBeenCalledWith('app_start');
  expect(setPerformanceCollection).toHaveBeenCalledWith(true);
  expect(setCrashReportCollection).toHaveBeenCalledWith(true);
  expect(setBadgeCount).toHaveBeenCalledWith(0);
});

describe('the shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The order counts: the resolved promise must be in place before the render, the empty `act`
  // lets its followers run, and only then can the 1 ms step fire the timer they have set.
  async function reachLoading(settings: Parameters<typeof renderApp>[0]) {
    jest.mocked(whenStoreRestored).mockResolvedValue(undefined);
    renderApp(settings);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1));
    expect(loading).toBeDefined();
  }

  // Both values are filled in, which is what `App` requires before it draws the shell ahead of
  // time.
  const returning = { language: 'en', agreementTime: '2024-01-01T00:00:00.000Z' } as const;

  test('is not asked for while the app data is being fetched', async () => {
    await reachLoading(returning);
    expect(whenShellLoaded).not.toHaveBeenCalled();
  });

  test('for a returning visitor is drawn hidden during the last wait and started when shown', async () => {
    await reachLoading(returning);
    // The signal sets `shellWanted`, whose effect calls `whenShellLoaded`; the fake delivers at
    // once, and the shell is drawn in hidden mode because the route is still `Loading`.
    act(() => loading!.onRedirectWait!());
    expect(whenShellLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('MainContainer')).toBeTruthy();
    expect(shellShown()).toBe(false);
    expect(shellEffects).toEqual([]);

    // Only the mode of the `Activity` changes here: the shell already drawn becomes visible and
    // its effect runs for the first time.
    act(() => loading!.goTo('MainContainer'));
    expect(shellShown()).toBe(true);
    expect(shellEffects).toEqual(['started']);
  });

  // Each case leaves empty one of the two settings needed for drawing ahead. The fetch depends on
  // the signal alone, so it still happens once.
  test.each([
    ['a first start', { language: '', agreementTime: '' }],
    ['terms never accepted', { language: 'en', agreementTime: '' }],
  ] as const)('is fetched but not drawn ahead for %s', async (_case, settings) => {
    await reachLoading(settings);
    act(() => loading!.onRedirectWait!());
    expect(whenShellLoaded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('MainContainer')).toBeNull();
  });
});
