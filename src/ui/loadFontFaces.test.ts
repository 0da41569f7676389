/**
 * @jest-environment jsdom
 */
import { Asset } from 'expo-asset';

import { loadFontFaces } from './loadFontFaces';

afterEach(() => jest.restoreAllMocks());

test('declares each of the six faces once, from its own file, shown in a fallback until it arrives', () => {
  jest
    .spyOn(Asset, 'fromModule')
    .mockImplementation((file) => ({ uri: `/assets/fonts/${String(file)}.ttf` }) as Asset);

  loadFontFaces();
  loadFontFaces();

  const declarations = [...document.head.querySelectorAll('style')];
  expect(declarations).toHaveLength(1);
  const rules = declarations[0].textContent ?? '';
  const families = [...rules.matchAll(/font-family:'([^']+)'/g)].map((match) => match[1]);
  expect(families.sort()).toEqual([
    'NotoSansCJKsc-Bold',
    'NotoSansCJKsc-Light',
    'NotoSansCJKsc-Medium',
    'NotoSansCJKtc-Bold',
    'NotoSansCJKtc-Light',
    'NotoSansCJKtc-Medium',
  ]);
  const files = [...rules.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1]);
  expect(new Set(files).size).toBe(6);
  expect(rules.match(/font-display:swap/g)).toHaveLength(6);
});
