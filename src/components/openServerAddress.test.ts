/*
 * Checks which server values reach the system's browser opener and what the caller is told. Each
 * case runs the real `openServerAddress` down to `Linking.openURL`, which is replaced by a spy, so
 * both the answer and the exact address passed on are compared.
 */
import { Linking } from 'react-native';

import { openServerAddress } from './openServerAddress';

let systemOpener: jest.SpyInstance;
beforeEach(() => {
  // The test renderer's Linking is a mock of its own: its calls are cleared by hand.
  systemOpener = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
// Puts the real `openURL` back, so that the next `spyOn` starts from an unpatched object.
afterEach(() => jest.restoreAllMocks());

test.each<[string, unknown, string | null]>([
  [
    'a web address',
    'https://www.orvoplex.example/spring-fair',
    'https://www.orvoplex.example/spring-fair',
  ],
  ['a plain web address', 'http://orvoplex.example/a?b=1#c', 'http://orvoplex.example/a?b=1#c'],
  ['a bare host', 'www.orvoplex.example/fair', 'https://www.orvoplex.example/fair'],
  ['a script', 'javascript:alert(document.cookie)', null],
  ['a script in capitals', 'JavaScript:alert(1)', null],
  ['a script after a blank', ' javascript:alert(1)', null],
  ['data', 'data:text/html,<script>alert(1)</script>', null],
  ['a file', 'file:///etc/passwd', null],
  ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['a call', 'tel:12345678', null],
  ['a mail', 'mailto:someone@orvoplex.example', null],
  ['an empty text', '', null],
  ['a number', 42, null],
  ['a record', { url: 'https://www.orvoplex.example' }, null],
  ['nothing', undefined, null],
])('%s: opens %p', async (_case, address, opened) => {
  // One expectation covers both outcomes: null in the table means the answer false and no call at
  // all.
  await expect(openServerAddress(address)).resolves.toBe(opened !== null);
  expect(systemOpener.mock.calls).toEqual(opened === null ? [] : [[opened]]);
});

// The web address passes the filter here, so false can only come from the opener's rejection,
// which must not reach the caller as a throw.
test('an address the system refuses answers false', async () => {
  systemOpener.mockRejectedValue(new Error('no browser'));
  await expect(openServerAddress('https://www.orvoplex.example')).resolves.toBe(false);
});
