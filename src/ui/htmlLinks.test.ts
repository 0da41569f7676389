/*
 * Checks how a link's address is sorted and that following it opens exactly the address the
 * sorting gave. The opener and the log are mocked, so no case leaves the test.
 */
import { openURL } from '../platform/urlOpener';
import { followLink, linkAction, type LinkAction } from './htmlLinks';

// Jest lifts these mocks above the imports, so the link code receives the mocked opener when it
// loads.
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../platform/debugLog');

const linkCases: [string, LinkAction][] = [
  [
    'https://www.example.com/offers?id=3#top',
    { kind: 'browser', url: 'https://www.example.com/offers?id=3#top' },
  ],
  ['HTTP://Example.COM', { kind: 'browser', url: 'HTTP://Example.COM' }],
  ['www.example.com/page', { kind: 'browser', url: 'https://www.example.com/page' }],
  ['192.168.0.1:8080/path', { kind: 'browser', url: 'https://192.168.0.1:8080/path' }],
  ['tel:+85212345678', { kind: 'system', url: 'tel:+85212345678' }],
  [
    'MAILTO:care@example.com?subject=Hi',
    { kind: 'system', url: 'MAILTO:care@example.com?subject=Hi' },
  ],
  ['https://www.exa mple.com', { kind: 'blocked' }],
  ['ftp://files.example.com', { kind: 'blocked' }],
  ['javascript:alert(1)', { kind: 'blocked' }],
  ['data:text/html,<b>hi</b>', { kind: 'blocked' }],
  ['file:///etc/hosts', { kind: 'blocked' }],
  ['intent://scan#Intent;scheme=zxing;end', { kind: 'blocked' }],
  ['localhost/admin', { kind: 'blocked' }],
  ['/relative/page', { kind: 'blocked' }],
  ['#section', { kind: 'blocked' }],
  ['about:blank', { kind: 'blocked' }],
  ['', { kind: 'blocked' }],
];

test.each(linkCases)('%s', (address, expected) => {
  // The rows share one mocked opener: without clearing it, a blocked row would still see the calls
  // of the rows before it.
  jest.mocked(openURL).mockClear();
  expect(linkAction(address)).toEqual(expected);
  followLink(address);
  if (expected.kind === 'blocked') expect(openURL).not.toHaveBeenCalled();
  else expect(openURL).toHaveBeenCalledWith(expected.url);
});
