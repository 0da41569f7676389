/**
 * @jest-environment jsdom
 */
import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { FontFiles } from './FontFiles';
import { loadFontFaces } from './loadFontFaces';

afterEach(() => jest.restoreAllMocks());

test('declares each of the six faces once, from its served file, shown in a fallback until it arrives', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: '/assets/fonts/served.ttf' } as Asset);

  loadFontFaces();
  // The repeated call must leave the document as it was; a second style element would fail the
  // length check below.
  loadFontFaces();

  const declarations = [...document.head.querySelectorAll('style')];
  expect(declarations).toHaveLength(1);
  const rules = (declarations[0].textContent ?? '').split('\n');
  // Rules are separated by line breaks, one face to a line. Comparing sorted names catches a
  // missing face as well as a doubled one.
  expect(rules.map((rule) => /font-family:'([^']+)'/.exec(rule)?.[1]).sort()).toEqual(
    Object.keys(FontFiles).sort(),
  );
  for (const rule of rules) {
    // The source must begin with the file's address, so no installed copy is tried first.
    expect(rule).toMatch(
      /^@font-face\{.*src:url\('\/assets\/fonts\/served\.ttf'\) format\('truetype'\);font-display:swap\}$/,
    );
  }
});
