/**
 * @jest-environment jsdom
 */
import { API_CONFIG } from '../config/Config';
import { facebookLogin } from './facebookLogin.web';

// Jest lifts this call above the imports, so the port imports this same plain object. The port
// reads the mode on each use, which lets a test switch builds by writing to it, without reloading
// modules.
jest.mock('../config/Config', () => ({ API_CONFIG: { mode: 1 } }));

const config = API_CONFIG as { mode: number };

function page() {
  return document.querySelector('[role="dialog"]');
}

/**
 * Sets the values without firing input events, which is enough because the page reads its inputs
 * when the form is submitted. Fields left out stay empty.
 */
function fill(fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) {
    const input = page()?.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    if (!input) throw new Error(`no field ${name}`);
    input.value = value;
  }
}

function press(text: string) {
  const button = Array.from(page()?.querySelectorAll('button') ?? []).find(
    (candidate) => candidate.textContent === text,
  );
  if (!button) throw new Error(`no button ${text}`);
  // A click on the submit button makes jsdom dispatch the form's submit event, so the page's own
  // check of the user id runs here too.
  button.click();
}

beforeEach(() => {
  // The session lives in the port's module and a page stays in the body until it is closed, so
  // both would leak into the next test. The refusal test below, for one, leaves its page open.
  config.mode = 1;
  facebookLogin.logOut();
  document.body.innerHTML = '';
});

test.each([0, 1])(
  'in server mode %s the development page signs in as the identity typed',
  async (mode) => {
    config.mode = mode;
    // Not awaited yet: the call runs synchronously until the page is in the document, then stays
    // pending until a button closes the page. Awaiting it here would hang.
    const outcome = facebookLogin.logInWithPermissions(['public_profile', 'email']);
    fill({
      userID: ' 1000001 ',
      email: 'demo@orvoplex.test',
      first_name: 'Tai Man',
      last_name: '',
    });
    press('Continue');

    await expect(outcome).resolves.toEqual({ isCancelled: false });
    expect(page()).toBeNull();
    const token = await facebookLogin.getCurrentAccessToken();
    expect(token?.userID).toBe('1000001');
    // The id has lost the spaces typed around it, and the 16 random bytes after it are written as
    // two hex digits each, hence 32.
    expect(token?.accessToken).toMatch(/^dev-facebook-token\.1000001\.[0-9a-f]{32}$/);
    // The last name is asked for but was left empty, so its key is absent rather than an empty
    // string.
    await expect(
      facebookLogin.requestProfile('/me?fields=email,first_name,last_name'),
    ).resolves.toEqual({ email: 'demo@orvoplex.test', first_name: 'Tai Man' });
  },
);

test('each sign-in issues a new token', async () => {
  const tokens = [];
  for (let round = 0; round < 2; round += 1) {
    const outcome = facebookLogin.logInWithPermissions(['email']);
    fill({ userID: '1000001' });
    press('Continue');
    await outcome;
    tokens.push((await facebookLogin.getCurrentAccessToken())?.accessToken);
  }
  // Both rounds use the same user id, so only the random part can make the tokens differ.
  expect(tokens[0]).not.toBe(tokens[1]);
});

test('the profile holds only the fields asked for, and no e-mail without its permission', async () => {
  const outcome = facebookLogin.logInWithPermissions(['public_profile']);
  fill({ userID: '1000001', email: 'demo@orvoplex.test', first_name: 'Tai Man' });
  press('Continue');
  await outcome;
  // The query names the e-mail and one was typed, but the sign-in blanked it because the
  // permission was not requested.
  await expect(facebookLogin.requestProfile('/me?fields=email,first_name')).resolves.toEqual({
    first_name: 'Tai Man',
  });
});

test('the page refuses to continue without a user id', async () => {
  // This promise never settles, since the page stays open, so it must not be awaited.
  void facebookLogin.logInWithPermissions(['email']);
  press('Continue');
  expect(page()?.querySelector('[role="alert"]')?.textContent).not.toBe('');
  expect(page()).not.toBeNull();
});

test('cancelling the page is a cancelled sign-in, after which nobody is signed in', async () => {
  const outcome = facebookLogin.logInWithPermissions(['email']);
  press('Cancel');
  await expect(outcome).resolves.toEqual({ isCancelled: true });
  await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
});

test('logOut forgets the signed-in identity', async () => {
  const outcome = facebookLogin.logInWithPermissions(['email']);
  fill({ userID: '1000001' });
  press('Continue');
  await outcome;
  facebookLogin.logOut();
  await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  // Without a session the query rejects instead of answering an empty profile.
  await expect(facebookLogin.requestProfile('/me?fields=email')).rejects.toThrow();
});

test('a build pointed at the app server offers no sign-in at all', async () => {
  config.mode = 2;
  await expect(facebookLogin.logInWithPermissions(['email'])).rejects.toThrow(
    'Facebook sign-in is unavailable in this build',
  );
  // The mode is checked before the page is asked for, so the rejection leaves nothing in the
  // document.
  expect(page()).toBeNull();
});
