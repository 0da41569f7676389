/*
 * Checks the browser's icon in two steps: which address a picture source yields, then how that
 * address becomes a mask over a box of the tint. The drawing cases read the flattened style of the
 * one view rendered, so a later style in the list has already overridden an earlier one.
 */
import { render } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import { iconAddress, TintedIcon } from './TintedIcon.web';

afterEach(() => jest.restoreAllMocks());

// A number is a bundled module, so 7 goes through the mocked asset lookup; an array or an object
// without a uri gives null.
test.each([
  ['a bundled picture by its served file', 7, '/assets/like@3x.png'],
  [
    'a picture by its address',
    { uri: 'https://mall.example/icon.png' },
    'https://mall.example/icon.png',
  ],
  ['a list of sizes', [{ uri: 'https://mall.example/a.png' }], null],
  ['a source without an address', {}, null],
])('%s', (_case, source, address) => {
  jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: '/assets/like@3x.png' } as Asset);
  expect(iconAddress(source)).toBe(address);
});

function drawnStyle(element: ReturnType<typeof render>) {
  return StyleSheet.flatten(element.UNSAFE_getByType(View).props.style) as Record<string, unknown>;
}

test('the icon is its box in the tint, cut out by the whole picture', () => {
  const icon = render(
    <TintedIcon
      source={{ uri: 'https://mall.example/say "hi".png' }}
      tint="#d0021b"
      style={{ width: 20, height: 20 }}
    />,
  );
  // The quotes become %22 because a raw one would end the quoted url("...") early; the space may
  // stay inside the quotes.
  expect(drawnStyle(icon)).toEqual({
    width: 20,
    height: 20,
    backgroundColor: '#d0021b',
    maskImage: 'url("https://mall.example/say %22hi%22.png")',
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  });
});

test('without a picture the box stays empty rather than a square of the tint', () => {
  const icon = render(<TintedIcon source={{}} tint="#d0021b" style={{ width: 20, height: 20 }} />);
  // Without a mask to cut it, the background colour would fill all 20 by 20 units.
  expect(drawnStyle(icon)).toEqual({ width: 20, height: 20 });
});
