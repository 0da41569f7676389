/*
 * Checks the two waits of PreLoading, first for the saved state and then for the texts of the
 * start language, and that leaving during either one cancels the move. The restore is a promise
 * the tests resolve themselves, and the timers are fake, so each step can be observed on its own.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { I18n, type LocaleCode } from '../../i18n/I18n';
import { whenStoreRestored } from '../../store/store';
import { createTestStore } from '../../testing/createTestStore';
import { PreLoading } from './PreLoading';

jest.mock('../../store/store', () => ({ whenStoreRestored: jest.fn() }));
jest.mock('../../i18n/deviceLanguage', () => ({ getDeviceLanguage: () => 'zh_Hans' }));

/**
 * Call this before rendering, since the screen asks for the promise as it mounts. The promise
 * executor runs at once, so finish is already the real resolver when the returned function is
 * used. The async act lets the screen's then callback run before the test continues.
 */
function restoreLater() {
  let finish: () => void = () => undefined;
  jest
    .mocked(whenStoreRestored)
    .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  return () => act(async () => finish());
}

function renderPreLoading(language: LocaleCode | '' = 'en') {
  const goTo = jest.fn();
  const view = render(
    <Provider store={createTestStore({ settings: { language } })}>
      <PreLoading goTo={goTo} />
    </Provider>,
  );
  return { goTo, unmount: view.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('moves on to Loading 1 ms after the saved state is back, not before', async () => {
  const finishRestore = restoreLater();
  const { goTo } = renderPreLoading();
  // However much time passes, no timer exists before the restore, so nothing can fire.
  act(() => jest.advanceTimersByTime(1000));
  expect(goTo).not.toHaveBeenCalled();
  await finishRestore();
  // The restore has only scheduled the 1 ms timer; the fake clock has not moved yet.
  expect(goTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(goTo).toHaveBeenCalledWith('Loading');
});

test('a screen that is gone before the restore ends moves nowhere', async () => {
  const finishRestore = restoreLater();
  const { goTo, unmount } = renderPreLoading();
  // Unmounting sets the gone flag, so the then callback returns without asking for any texts.
  unmount();
  await finishRestore();
  act(() => jest.advanceTimersByTime(10));
  expect(goTo).not.toHaveBeenCalled();
});

describe('the texts of the start language', () => {
  let pending: { language: LocaleCode; ready: () => void }[];
  let tableWait: jest.SpyInstance;
  beforeEach(() => {
    pending = [];
    // Collects each request for texts with its callback, so a test decides when a table counts as
    // loaded.
    tableWait = jest
      .spyOn(I18n, 'whenTableReady')
      .mockImplementation((language, ready) => void pending.push({ language, ready }));
  });
  afterEach(() => tableWait.mockRestore());

  // The empty entry stands for no choice yet, so the mocked device language, zh_Hans, is expected.
  test.each<[LocaleCode | '', LocaleCode]>([
    ['zh_Hant', 'zh_Hant'],
    ['', 'zh_Hans'],
  ])(
    'stored language %j: moves on only once the %s texts are in place',
    async (stored, expected) => {
      const finishRestore = restoreLater();
      const { goTo } = renderPreLoading(stored);
      await finishRestore();
      act(() => jest.advanceTimersByTime(10));
      expect(goTo).not.toHaveBeenCalled();
      expect(pending.map(({ language }) => language)).toEqual([expected]);

      act(() => pending[0].ready());
      act(() => jest.advanceTimersByTime(1));
      expect(goTo).toHaveBeenCalledWith('Loading');
    },
  );

  test('texts that arrive after the screen has gone move nowhere', async () => {
    const finishRestore = restoreLater();
    const { goTo, unmount } = renderPreLoading('zh_Hant');
    await finishRestore();
    // The restore has already passed the first gone check, so this covers the second one, inside
    // the ready callback.
    unmount();
    act(() => pending[0].ready());
    act(() => jest.advanceTimersByTime(10));
    expect(goTo).not.toHaveBeenCalled();
  });
});
