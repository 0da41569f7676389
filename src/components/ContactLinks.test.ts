/*
 * Checks which URL each contact action hands to the opener, with the opener mocked and the
 * platform set per case.
 */
import { Platform } from 'react-native';

import { openURL } from '../platform/urlOpener';
import { ContactLinks } from './ContactLinks';

jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn().mockResolvedValue(true) }));

const originalOS = Platform.OS;
// Cases assign Platform.OS directly, so it has to be put back; clearing drops the recorded calls
// but keeps the mock's resolved value.
afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

describe('dialling', () => {
  // In the last row ";ext=" and "?body=x" are dropped and the digits close up to 23459.
  test.each([
    ['ios', '+852 2345-6789', 'telprompt:+852 2345-6789'],
    ['android', '+852 2345-6789', 'tel:+852 2345-6789'],
    ['web', '2345 6789', 'tel:2345 6789'],
    ['android', '2345 6789,,123#', 'tel:2345 6789123'],
    ['android', '2345;ext=9?body=x', 'tel:23459'],
  ] as const)('on %s the number %j opens %j', (os, number, url) => {
    Platform.OS = os;
    ContactLinks.call(number);
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

test('mail opens the composer for the address', () => {
  ContactLinks.mailTo('service@orvoplex.example');
  expect(openURL).toHaveBeenCalledWith('mailto:service@orvoplex.example');
});
