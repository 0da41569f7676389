/*
 * Builds pages and parses them into documents, so that most assertions concern the elements a
 * browser would see rather than the raw string. The font cases repeat the build under each
 * platform's name, since the address of a font file depends on it.
 */
import { Asset } from 'expo-asset';
import { JSDOM } from 'jsdom';
import { Platform } from 'react-native';

import { buildHtmlPage } from './htmlPage';

/**
 * JSDOM runs no page scripts unless told to, so parsing has no side effects.
 */
function parse(page: string) {
  return new JSDOM(page).window.document;
}

// Puts back the platform name and the asset lookup, which the font cases replace.
afterEach(() => jest.restoreAllMocks());

test.each<[string, string | undefined, string[]]>([
  ['extra rules come first in the body', 'p{color:red}', ['STYLE', 'P', 'UL']],
  ['no extra rules, no style element', undefined, ['P', 'UL']],
  ['empty extra rules, no style element', '', ['P', 'UL']],
])('%s', (_, css, bodyElements) => {
  const document = parse(
    buildHtmlPage('<p>Terms</p><ul><li>One</li></ul>', css, 'NotoSansCJKtc-Medium'),
  );
  // The order matters: the extra rules stand after the head's style and before the HTML, so at
  // equal weight they override the former and yield to styles within the latter.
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
  // The paragraph asks for serif inline, yet an !important rule outranks an inline style that is
  // not marked so.
  expect(rules).toContain("*{font-family:'NotoSansCJKtc-Bold','NotoSansCJKsc-Bold' !important}");
  expect(rules).toContain('img{max-width:100% !important;height:auto !important}');
});

// Under Jest every asset module is the same stand-in, so the served address is one for all faces.
const SERVED_FILE = '/assets/fonts/served.ttf';

// Android expects a full path into the app's assets, iOS the bare file name, and the web the
// address from the asset lookup.
test.each<[typeof Platform.OS, (family: string) => string]>([
  ['android', (family) => `file:///android_asset/fonts/${family}.ttf`],
  ['ios', (family) => `${family}.ttf`],
  ['web', () => SERVED_FILE],
])(
  'on %s the face and its fallback come from the installed fonts, else from their files',
  (os, file) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: SERVED_FILE } as Asset);
    const rules = parse(buildHtmlPage('', undefined, 'NotoSansCJKtc-Medium')).head.querySelector(
      'style',
    );
    // Both faces need a rule of their own, or the fallback named in the font list would have no
    // file behind it.
    for (const family of ['NotoSansCJKtc-Medium', 'NotoSansCJKsc-Medium']) {
      expect(rules?.textContent).toContain(
        `font-family:'${family}';src:local('${family}'),url('${file(family)}') format('truetype')`,
      );
    }
  },
);
