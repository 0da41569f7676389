import { Platform } from 'react-native';

import { openURL } from '../platform/urlOpener';

// A number is written with digits, "+", blanks and "-"; anything else could turn the dial
// link into another kind of request (extra parameters, a pause or a service code).
const NOT_PART_OF_A_NUMBER = /[^\d+\- ]/g;

export const ContactLinks = {
  /** The dialler with the number; iOS asks before it dials. */
  call(telephone: string): void {
    const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
    // The opener answers whether it worked; a failure is not reported to the user.
    void openURL(scheme + String(telephone).replace(NOT_PART_OF_A_NUMBER, ''));
  },

  mailTo(address: string): void {
    void openURL(`mailto:${address}`);
  },
};
