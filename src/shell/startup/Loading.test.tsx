/*
 * Runs Loading against a mocked app-data request whose callbacks the tests fire by hand, so that
 * the moment of the answer and the passing of time are controlled separately. The usual order is
 * renderLoading, answer, advance. GlobalData outlives a single test and is therefore put back
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiCallbacks, RequestOptions } from '../../api/ApiTypes';
import { I18n } from '../../i18n/I18n';
import { getAppData } from '../../store/actions/AppDataActions';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore, type TestStore } from '../../testing/createTestStore';
import { Loading } from './Loading';
import type { StartRoute } from './StartRoute';

// The mock returns a thunk that does nothing, so dispatching it is valid and the request stays
// open until a test answers it.
jest.mock('../../store/actions/AppDataActions', () => ({
  getAppData: jest.fn(() => () => undefined),
}));
jest.mock('../../i18n/deviceLanguage', () => ({ getDeviceLanguage: () => 'zh_Hans' }));

const requestMock = getAppData as jest.MockedFunction<typeof getAppData>;

/**
 * Gives the callbacks and options Loading passed to its latest request; without a call both are
 * empty objects, and answering then does nothing.
 */
function lastRequest(): { callbacks: ApiCallbacks; options: RequestOptions } {
  const [, callbacks = {}, options = {}] = requestMock.mock.calls.at(-1) ?? [];
  return { callbacks, options };
}

/**
 * Success comes before complete, and only complete ends the wait. Both run in one act, so the
 * state change is rendered before the test goes on.
 */
function answer(fields: Record<string, unknown> = {}) {
  act(() => {
    lastRequest().callbacks.success?.({ result: 0, ...fields });
    lastRequest().callbacks.complete?.();
  });
}

let store: TestStore;
const goTo = jest.fn<void, [StartRoute]>();

const onRedirectWait = jest.fn();

function renderLoading(overrides: Parameters<typeof createTestStore>[0] = {}) {
  store = createTestStore(overrides);
  render(
    <Provider store={store}>
      <Loading goTo={goTo} onRedirectWait={onRedirectWait} />
    </Provider>,
  );
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  goTo.mockReset();
  onRedirectWait.mockReset();
  requestMock.mockClear();
  // A leftover isFetchedAppData would make the next test skip its request, and a leftover token
  // would spoil the keep-login cases.
  Object.assign(GlobalData, {
    isFetchedAppData: false,
    app_token: null,
    member_id: null,
    showUpdateMessage: false,
    canUpdate: false,
    forceUpdate: false,
    appDownloadLink: '',
  });
});
afterEach(() => jest.useRealTimers());

const chooser = () => screen.queryByTestId('language-chooser');

describe('first start', () => {
  // The poll at 500 ms still finds the request running. The answer comes at 700, the poll at 1000
  // sees it and starts the redirect wait, and the chooser appears at 1500, which is 800 ms after
  // the answer. The checks fall at 999, 1499 and 1500.
  test('the chooser comes 500 to 1000 ms after the app data has come, never before', () => {
    renderLoading();
    advance(700);
    expect(chooser()).toBeNull();
    answer();
    advance(299);
    expect(chooser()).toBeNull();
    advance(500);
    expect(chooser()).toBeNull();
    advance(1);
    expect(chooser()).not.toBeNull();
    expect(goTo).not.toHaveBeenCalled();
  });

  test('a failed request ends the wait all the same', () => {
    renderLoading();
    // Only complete is called, as there is no answer to hand to success.
    act(() => lastRequest().callbacks.complete?.());
    advance(1000);
    expect(chooser()).not.toBeNull();
  });

  test('the device language applies until a language is chosen', () => {
    renderLoading();
    expect(I18n.locale).toBe('zh_Hans');
  });

  test.each([
    ['繁體中文', 'zh_Hant'],
    ['简体中文', 'zh_Hans'],
    ['English', 'en'],
  ])('choosing %s stores %s and opens the terms', (label, language) => {
    renderLoading();
    answer();
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(store.getState().settings.language).toBe(language);
    expect(I18n.locale).toBe(language);
    expect(goTo).toHaveBeenCalledWith('AppTermsConditions');
  });

  test('a choice waits for the texts of its language, and a second press meanwhile is ignored', () => {
    const pending: (() => void)[] = [];
    // The ready callbacks are held back, which keeps the screen between the press and the arrival
    // of the texts.
    const tableWait = jest
      .spyOn(I18n, 'whenTableReady')
      .mockImplementation((_language, ready) => void pending.push(ready));
    renderLoading();
    answer();
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: '简体中文' }));
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    // The second press stops at the chosen flag, before it asks for a table, so English is never
    // requested.
    expect(tableWait.mock.calls.map(([language]) => language)).toEqual(['zh_Hans']);
    expect(goTo).not.toHaveBeenCalled();
    // Language and route change together in the ready callback, so until then the store still
    // holds no choice.
    expect(store.getState().settings.language).toBe('');

    act(() => pending.forEach((ready) => ready()));
    tableWait.mockRestore();
    expect(store.getState().settings.language).toBe('zh_Hans');
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith('AppTermsConditions');
  });
});

// An empty agreement time counts as not accepted. With the answer given at once, the poll at 500
// ms starts the redirect wait, which ends at exactly 1000.
test.each<[string, StartRoute, string]>([
  ['accepted terms', 'MainContainer', '2024-01-01T00:00:00.000Z'],
  ['terms never accepted', 'AppTermsConditions', ''],
])('a stored language with %s goes on to %s after the wait', (_case, route, agreementTime) => {
  renderLoading({ settings: { language: 'en', agreementTime } });
  expect(I18n.locale).toBe('en');
  answer();
  advance(999);
  expect(goTo).not.toHaveBeenCalled();
  advance(1);
  expect(goTo).toHaveBeenCalledWith(route);
  expect(chooser()).toBeNull();
});

test('a process that has the app data already waits only the redirect', () => {
  GlobalData.isFetchedAppData = true;
  renderLoading({ settings: { language: 'en', agreementTime: '2024-01-01T00:00:00.000Z' } });
  // No poll runs here, so the redirect wait alone, 500 ms, leads to the main container.
  advance(500);
  expect(requestMock).not.toHaveBeenCalled();
  expect(goTo).toHaveBeenCalledWith('MainContainer');
});

test('the last wait is announced once the app data has been handled, not while it is fetched', () => {
  renderLoading({ settings: { language: 'en' } });
  // Polls at 500, 1000 and 1500 ms all find the request open. After the answer the poll at 2000
  // announces the wait, and goTo is not due until 2500.
  advance(1500);
  expect(onRedirectWait).not.toHaveBeenCalled();
  answer();
  advance(500);
  expect(onRedirectWait).toHaveBeenCalledTimes(1);
  expect(goTo).not.toHaveBeenCalled();
});

test('a process that has the app data already announces the last wait at once', () => {
  GlobalData.isFetchedAppData = true;
  renderLoading({ settings: { language: 'en' } });
  expect(onRedirectWait).toHaveBeenCalledTimes(1);
  expect(goTo).not.toHaveBeenCalled();
});

test('the request runs without the overlay and with a time-out, so that it cannot hang the start', () => {
  renderLoading();
  // memberData is false because the default test store has nobody logged in.
  expect(lastRequest().options).toMatchObject({
    loadingOverlay: false,
    timeout: true,
    memberData: false,
  });
});

describe('the member token', () => {
  const member = { app_token: 'stored-token', member_id: 77 };

  test.each([
    [true, 'stored-token', 77],
    [false, null, null],
  ])('keep-login %s: the token copy before the request is %s', (keepLogin, token, memberId) => {
    // The copy is taken inside the request call itself, which proves that the session was in
    // GlobalData before the request was made and not merely by the end of the render.
    let copyAtRequest: unknown[] = [];
    requestMock.mockImplementationOnce(() => {
      copyAtRequest = [GlobalData.app_token, GlobalData.member_id];
      return () => undefined;
    });
    renderLoading({ settings: { keepLogin }, user: { isLogin: true, user: member } });
    expect(copyAtRequest).toEqual([token, memberId]);
    // memberData follows isLogin alone, so it is true even where keep-login is off and no token
    // was copied.
    expect(lastRequest().options.memberData).toBe(true);
  });
});
