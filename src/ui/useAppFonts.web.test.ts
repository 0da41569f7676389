/*
 * Steps the browser variant through fake time: drawing is allowed from the first render, while
 * declaring the faces waits for the flag and a paint.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadFontFaces } from './loadFontFaces';
import { useAppFonts } from './useAppFonts.web';

jest.mock('./loadFontFaces', () => ({ loadFontFaces: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Calls counted in one test would otherwise break the next one's `not.toHaveBeenCalled`.
  jest.mocked(loadFontFaces).mockClear();
});
afterEach(() => jest.useRealTimers());

// A frame and the task after it: by then the browser has painted.
async function paint() {
  await act(() => jest.advanceTimersByTimeAsync(20));
}

test('the app may always draw, and no face is asked for before the first screen is shown', async () => {
  const { result, rerender } = renderHook((shown: boolean) => useAppFonts(shown), {
    initialProps: false,
  });
  expect(result.current).toBe(true);
  await paint();
  expect(loadFontFaces).not.toHaveBeenCalled();

  rerender(true);
  expect(loadFontFaces).not.toHaveBeenCalled();
  await paint();
  expect(loadFontFaces).toHaveBeenCalledTimes(1);
  // An unchanged flag does not rerun the effect; the mock lacks the real function's style-element
  // check, so a rerun would count 2.
  rerender(true);
  await paint();
  expect(loadFontFaces).toHaveBeenCalledTimes(1);
});

test('a screen gone before its paint asks for nothing', async () => {
  const { unmount } = renderHook(() => useAppFonts(true));
  // Unmounting runs the effect's cleanup, which cancels the frame before it can set the timer.
  unmount();
  await paint();
  expect(loadFontFaces).not.toHaveBeenCalled();
});
