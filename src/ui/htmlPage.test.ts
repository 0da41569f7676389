import { Asset } from 'expo-asset';
import { JSDOM } from 'jsdom';
import { Platform } from 'react-native';

import { buildHtmlPage } from './htmlPage';

function parse(page: string) {
  return new JSDOM(page).window.document;
}

afterEach(() => jest.restoreAllMocks());

test.each<[string, string | undefined, string[]]>([
  ['extra rules come first in the body', 'p{color:red}', ['STYLE', 'P', 'UL']],
  ['no extra rules, no style element', undefined, ['P', 'UL']],
  ['empty extra rules, no style element', '', ['P', 'UL']],
])('%s', (_, css, bodyElements) => {
  const document = parse(
    buildHtmlPage('<p>Terms</p><ul><li>One</li></ul>', css, 'NotoSansCJKtc-Medium'),
  );
  expect([...document.body.children].map((element) => element.tagName)).toEqual(bodyElements);
  if (css) expect(document.body.firstElementChild?.textContent).toBe(css);
});

test('the page cannot be zoomed, runs no script of its own and draws every element in the face', () => {
  const document = parse(
    buildHtmlPage('<p style="font-family:serif">x</p>', undefined, 'NotoSansCJKtc-Bold'),
  );
  expect(document.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
    'initial-scale=1.0, maximum-scale=1.0',
  );
  const policy = document.querySelector('meta[http-equiv=Content-Security-Policy]');
  expect(policy?.getAttribute('content')).toContain("script-src 'none'");
  const rules = document.head.querySelector('style')?.textContent ?? '';
  expect(rules).toContain("*{font-family:'NotoSansCJKtc-Bold' !important}");
  expect(rules).toContain('img{max-width:100% !important;height:auto !important}');
});

test.each<[typeof Platform.OS, string]>([
  ['android', "url('file:///android_asset/fonts/NotoSansCJKtc-Medium.ttf')"],
  ['ios', "url('NotoSansCJKtc-Medium.ttf')"],
  ['web', "url('/assets/fonts/NotoSansCJKtc-Medium.ttf')"],
])('on %s the face is taken from the installed font, else from %s', (os, file) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest
    .spyOn(Asset, 'fromModule')
    .mockReturnValue({ uri: '/assets/fonts/NotoSansCJKtc-Medium.ttf' } as Asset);
  const rules = parse(buildHtmlPage('', undefined, 'NotoSansCJKtc-Medium')).head.querySelector(
    'style',
  );
  expect(rules?.textContent).toContain(
    `src:local('NotoSansCJKtc-Medium'),${file} format('truetype')`,
  );
});
