/**
 * @jest-environment node
 */
import { facebookTokenNames } from './facebookToken';

/**
 * A table of tokens and ids pins down when facebookTokenNames answers true: the part between the
 * prefix and the hex must equal the id. HEX repeats "0a" sixteen times, which gives the 32
 * lower-case hex digits the pattern demands.
 */
const HEX = '0a'.repeat(16);

describe('development Facebook token', () => {
  // The id group is greedy, so "fb.user" is read whole and "fb" does not pass for it. The last
  // three rows are refused before the pattern runs.
  test.each<[string, unknown, string, boolean]>([
    ['the token the sign-in page issues', `dev-facebook-token.1000001.${HEX}`, '1000001', true],
    ['an id holding dots', `dev-facebook-token.fb.user.${HEX}`, 'fb.user', true],
    ['surrounding white space', ` dev-facebook-token.fb-1.${HEX}\n`, 'fb-1', true],
    ['another user', `dev-facebook-token.fb-2.${HEX}`, 'fb-1', false],
    ['an id that only begins the named one', `dev-facebook-token.fb.user.${HEX}`, 'fb', false],
    ['a short random part', 'dev-facebook-token.fb-1.0123abcd', 'fb-1', false],
    ['capital hex', `dev-facebook-token.fb-1.${HEX.toUpperCase()}`, 'fb-1', false],
    ['no random part', 'dev-facebook-token.fb-1.', 'fb-1', false],
    ['another prefix', `facebook-token.fb-1.${HEX}`, 'fb-1', false],
    ['an empty id', `dev-facebook-token..${HEX}`, '', false],
    ['no token', undefined, 'fb-1', false],
    ['a number', 1000001, '1000001', false],
  ])('%s', (_case, token, id, named) => {
    expect(facebookTokenNames(token, id)).toBe(named);
  });
});
