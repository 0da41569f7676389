/*
 * Checks that both functions turn the system's answer, a rejection included, into a plain boolean.
 */
import { Linking } from 'react-native';

import { canOpenURL, openURL } from './urlOpener';

afterEach(() => jest.restoreAllMocks());

// The answer is a function, so the rejected promise exists only once the stub is called and is
// caught there. One answer serves both stubs, as each function must resolve to the same value.
test.each<[string, () => Promise<boolean>, boolean]>([
  ['opens', () => Promise.resolve(true), true],
  ['is refused', () => Promise.reject(new Error('no handler')), false],
])('an address the system %s', async (_, systemAnswer, expected) => {
  jest.spyOn(Linking, 'openURL').mockImplementation(systemAnswer);
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(systemAnswer);
  await expect(openURL('tel:123')).resolves.toBe(expected);
  await expect(canOpenURL('tel:123')).resolves.toBe(expected);
  expect(Linking.openURL).toHaveBeenCalledWith('tel:123');
});

test('an address nothing handles cannot be opened', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await expect(canOpenURL('weird:thing')).resolves.toBe(false);
});
