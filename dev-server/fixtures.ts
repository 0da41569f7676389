import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

const ORIGIN_MARK = '{{origin}}';
const OTHER_ORIGIN_MARK = '{{other-origin}}';

// The second loopback address the server also listens on (see main.ts).
export const OTHER_LOOPBACK_HOST = '127.0.0.2';

/**
 * The server's origin on its other loopback address: 127.0.0.2 for 127.0.0.1 or "localhost", and
 * 127.0.0.1 for 127.0.0.2. Pages of other sites (the instant lucky draw, the e-shop) live there, so
 * that the app frames them from another origin, as it does the real sites. It is an address rather
 * than the name "localhost", so that its links pass the app's link check as a real site's do.
 */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === OTHER_LOOPBACK_HOST ? '127.0.0.1' : OTHER_LOOPBACK_HOST;
  return url.origin;
}

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.split(OTHER_ORIGIN_MARK).join(otherOrigin(origin)).split(ORIGIN_MARK).join(origin);
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    );
  }
  return value;
}

/**
 * A fresh copy of a fixture file, so that an operation may change what it answers without
 * changing the next answer. "{{origin}}" in a text becomes the server's own origin, so that
 * picture links work whichever port the server listens on, and "{{other-origin}}" the same server
 * on its other loopback address.
 */
export function loadFixture<T>(name: string, origin: string): T {
  const text = readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8');
  return withOrigin(JSON.parse(text), origin) as T;
}
