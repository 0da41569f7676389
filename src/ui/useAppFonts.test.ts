/*
 * Checks how the phone variant turns the mocked `useFonts` result into leave to draw, and which
 * faces it requests.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

// The real module stays underneath because `useAppFonts` reads `FontDisplay.SWAP` while it is
// being imported.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

test.each<[boolean, Error | null, boolean]>([
  [false, null, false],
  [true, null, true],
  [false, new Error('font file unreadable'), true],
])('loaded %s, error %s: may draw %s', (loaded, error, ready) => {
  jest.mocked(useFonts).mockReturnValue([loaded, error]);
  const { result } = renderHook(() => useAppFonts(false));
  expect(result.current).toBe(ready);
});

test('the six faces load at once under their family names', () => {
  jest.mocked(useFonts).mockReturnValue([false, null]);
  renderHook(() => useAppFonts(false));
  // The sources are one module-level constant, so the first recorded call holds the same map
  // whichever test made it.
  const sources = jest.mocked(useFonts).mock.calls[0][0] as Record<string, { display: string }>;
  expect(Object.keys(sources).sort()).toEqual([
    'NotoSansCJKsc-Bold',
    'NotoSansCJKsc-Light',
    'NotoSansCJKsc-Medium',
    'NotoSansCJKtc-Bold',
    'NotoSansCJKtc-Light',
    'NotoSansCJKtc-Medium',
  ]);
});
