/*
 * Checks when PreLoading moves on, using fake timers and a restore promise that the test settles
 * itself.
 */
import { act, render } from '@testing-library/react-native';

import { whenStoreRestored } from '../../store/store';
import { PreLoading } from './PreLoading';

jest.mock('../../store/store', () => ({ whenStoreRestored: jest.fn() }));

/**
 * Makes the restore hang until the returned function is called. The async `act` also lets the
 * component's `then` run, so its timer is set by the time the call is awaited.
 */
function restoreLater() {
  let finish: () => void = () => undefined;
  jest
    .mocked(whenStoreRestored)
    .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  return () => act(async () => finish());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('moves on to Loading 1 ms after the saved state is back, not before', async () => {
  const finishRestore = restoreLater();
  const goTo = jest.fn();
  render(<PreLoading goTo={goTo} />);
  // A full second passes with the restore pending, so elapsed time alone must not move the screen
  // on.
  act(() => jest.advanceTimersByTime(1000));
  expect(goTo).not.toHaveBeenCalled();
  await finishRestore();
  expect(goTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(goTo).toHaveBeenCalledWith('Loading');
});

test('a screen that is gone before the restore ends moves nowhere', async () => {
  const finishRestore = restoreLater();
  const goTo = jest.fn();
  const { unmount } = render(<PreLoading goTo={goTo} />);
  // Unmounts while the promise is pending, before there is a timer to clear.
  unmount();
  await finishRestore();
  act(() => jest.advanceTimersByTime(10));
  expect(goTo).not.toHaveBeenCalled();
});
