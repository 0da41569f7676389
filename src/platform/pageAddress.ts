// What the page web view loads, follows and listens to. It opens pages that the server names
// (a game, a shop), so it trusts an address only as far as these rules say.
import { Validator } from '../ui/Validator';
import { openURL } from './urlOpener';

// The scheme and the host with its port, up to the path; an address with a user name before its
// host has no origin here, so it is never taken for the host that the name spells.
const WEB_ORIGIN = /^(https?):\/\/([^/?#\\@]+)(?=[/?#]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };
const SYSTEM_SCHEMES = /^(tel|mailto):/i;
const WEB_SCHEMES = /^https?:/i;
// Empty documents a page may put in its own frames; nothing is fetched for them.
const EMPTY_FRAME_DOCUMENTS = ['about:blank', 'about:srcdoc'];

/** The origin of a web address as browsers write it (small letters, no default port), or null. */
export function webOrigin(address: string): string | null {
  const match = WEB_ORIGIN.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  return `${scheme}://${host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

/**
 * The origin of the page to load, or null when the view stays empty: only an http or https
 * address that passes the app's link check loads, and never one on `appOrigin`, the origin the
 * app itself runs on (on the web a page there could reach the app's storage).
 */
export function loadablePageOrigin(address: string, appOrigin?: string): string | null {
  if (!Validator.isValidURL(address)) return null;
  const origin = webOrigin(address);
  return origin === null || origin === appOrigin ? null : origin;
}

/**
 * Whether the page may go to `address` inside the view. Web pages load inside; a call or a mail
 * goes to the system, when the page itself asks for it rather than a frame inside it; anything
 * else is dropped.
 */
export function mayLoadInside(address: string, topFrame: boolean): boolean {
  if (WEB_SCHEMES.test(address)) return true;
  if (!topFrame) return EMPTY_FRAME_DOCUMENTS.includes(address);
  if (SYSTEM_SCHEMES.test(address)) void openURL(address);
  return false;
}
