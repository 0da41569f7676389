import { debugLog } from '../platform/debugLog';
import { openURL } from '../platform/urlOpener';
import { Validator } from './Validator';

export type LinkAction =
  { kind: 'browser'; url: string } | { kind: 'system'; url: string } | { kind: 'blocked' };

const SYSTEM_SCHEMES = /^(tel|mailto):/i;
const WEB_SCHEMES = /^https?:\/\//i;

/**
 * What a link inside shown HTML does. Web addresses go to the browser, calls and mails to the
 * system, and anything else stays unloaded: the HTML view never navigates away from its page.
 */
export function linkAction(address: string): LinkAction {
  if (Validator.isValidURL(address)) {
    // A bare host passes the link test; the system opener needs a scheme to know it is the web.
    return { kind: 'browser', url: WEB_SCHEMES.test(address) ? address : `https://${address}` };
  }
  if (SYSTEM_SCHEMES.test(address)) return { kind: 'system', url: address };
  return { kind: 'blocked' };
}

export function followLink(address: string): void {
  const action = linkAction(address);
  debugLog(`HTMLView link ${action.kind}: ${address}`);
  if (action.kind !== 'blocked') void openURL(action.url);
}
