import { openURL } from '../platform/urlOpener';
import { linkAction } from '../ui/htmlLinks';

/**
 * Opens an address that the server sent (a pop-up's web site, a menu's page) in the browser, and
 * only a web address: a script, data, file or app-intent address, a call or a mail opens nothing.
 * Answers whether the browser took the address.
 */
export async function openServerAddress(address: unknown): Promise<boolean> {
  if (typeof address !== 'string') return false;
  const action = linkAction(address);
  return action.kind === 'browser' ? openURL(action.url) : false;
}
