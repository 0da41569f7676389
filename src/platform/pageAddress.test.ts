/*
 * Checks the address rules of the page web view, from the first page it loads to the links
 * followed inside it. The first table covers the whole decision on a starting address, including
 * the app's own origin. The second tests the origin parser alone, and the third tests navigation,
 * where an address may load inside, go to the system or be dropped. Opening a link is mocked, so
 * the third table can tell the last two apart.
 */
import { loadablePageOrigin, mayLoadInside, webOrigin } from './pageAddress';
import { openURL } from './urlOpener';

jest.mock('./urlOpener', () => ({ openURL: jest.fn(async () => true) }));

/**
 * The address on port 8788 in the table differs from this one by its port alone, which is enough
 * to make it another origin.
 */
const APP = 'http://127.0.0.1:8787';

describe('the first page loads only from a web address on another origin', () => {
  test.each<[string, string | undefined, string | null]>([
    [
      'https://draw.example.com/play?id=7&action_type=start_luckydraw',
      undefined,
      'https://draw.example.com',
    ],
    ['HTTPS://Shop.Example.COM:443/', undefined, 'https://shop.example.com'],
    ['http://shop.example.com:80/a', undefined, 'http://shop.example.com'],
    ['http://127.0.0.1:8788/draw?id=1', APP, 'http://127.0.0.1:8788'],
    // The app's own origin: on the web a page there would reach the app's storage.
    ['http://127.0.0.1:8787/draw?id=1', APP, null],
    ['www.example.com/shop', undefined, null],
    ['undefined&action_type=luckydraw', undefined, null],
    ['', undefined, null],
    ['javascript:alert(1)', undefined, null],
    ['data:text/html,<p>page</p>', undefined, null],
    ['file:///data/user/0/app/files/token', undefined, null],
    ['ftp://files.example.com/', undefined, null],
    ['tel:12345678', undefined, null],
    ['orvoplex://inbox', undefined, null],
    // A host without a domain fails the link check.
    ['http://localhost:8788/draw', undefined, null],
    ['https://shop.example.com@evil.example.net/', undefined, null],
  ])('%p (app on %p) → %p', (address, appOrigin, origin) => {
    // With no app origin given, the comparison with it cannot match, so the address alone decides.
    expect(loadablePageOrigin(address, appOrigin)).toBe(origin);
  });
});

test.each<[string, string | null]>([
  ['https://draw.example.com/next', 'https://draw.example.com'],
  ['https://draw.example.com:8443', 'https://draw.example.com:8443'],
  ['https://draw.example.com?x=1', 'https://draw.example.com'],
  ['https://draw.example.com@evil.example.net/', null],
  ['https://draw.example.com\\@evil.example.net/', null],
  ['about:blank', null],
])('the origin of the page at %p is %p', (address, origin) => {
  expect(webOrigin(address)).toBe(origin);
});

describe('where a page may go inside the view', () => {
  // Calls to the mock add up across rows, so one opened link would fail the later rows that expect
  // none.
  beforeEach(() => jest.mocked(openURL).mockClear());

  // The same address can differ by who asks: tel: is handed over for the page itself but dropped
  // for a frame, while about:blank loads in a frame only. MAILTO: shows that the scheme matches in
  // any case and that the address is passed on as written.
  test.each<[string, boolean, boolean, string | null]>([
    // address, asked by the page itself (not a frame in it) | loads inside, handed to the system
    ['https://shop.example.com/cart', true, true, null],
    ['http://shop.example.com/cart', true, true, null],
    ['https://ads.example.net/frame', false, true, null],
    ['tel:+85212345678', true, false, 'tel:+85212345678'],
    ['MAILTO:care@example.com', true, false, 'MAILTO:care@example.com'],
    ['tel:+85212345678', false, false, null],
    ['javascript:alert(1)', true, false, null],
    ['intent://scan#Intent;scheme=zxing;end', true, false, null],
    ['orvoplex://inbox', true, false, null],
    ['file:///etc/hosts', true, false, null],
    ['data:text/html,<p>page</p>', true, false, null],
    ['about:blank', true, false, null],
    ['about:blank', false, true, null],
  ])('%p (top frame %p): inside %p, system %p', (address, topFrame, inside, opened) => {
    // This call also does the opening, so it has to run before openURL is checked. A false result
    // alone does not show whether the address was handed over or dropped.
    expect(mayLoadInside(address, topFrame)).toBe(inside);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
