import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

test.each<[typeof Platform.OS, boolean, Error | null, boolean]>([
  ['web', false, null, true],
  ['android', false, null, false],
  ['ios', false, null, false],
  ['android', true, null, true],
  ['ios', false, new Error('font file unreadable'), true],
])('on %s, loaded %s, error %s: may draw %s', (os, loaded, error, ready) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.mocked(useFonts).mockReturnValue([loaded, error]);
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(ready);
});

test('the three faces load under their family names and swap in on the web', () => {
  jest.mocked(useFonts).mockReturnValue([false, null]);
  renderHook(() => useAppFonts());
  const sources = jest.mocked(useFonts).mock.calls[0][0] as Record<string, { display: string }>;
  expect(Object.keys(sources).sort()).toEqual([
    'NotoSansCJKtc-Bold',
    'NotoSansCJKtc-Light',
    'NotoSansCJKtc-Medium',
  ]);
  expect(Object.values(sources).map((source) => source.display)).toEqual(['swap', 'swap', 'swap']);
});
