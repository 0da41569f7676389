/*
 * Browser tests of the app's start: the single get_app_data request, the language chooser or the
 * terms that follow it, and the settings that outlive a reload. The request is examined from two
 * sides, as the form that left the browser and as the fields that the server reports to have
 * unpacked. wireForm and openWithNode rebuild the contents from the browser's side with Node's own
 * tools, so a mistake shared by app and server would still show. What the first screen is depends
 * on the language passed to openApp: without one the chooser comes, with one the terms.
 */
import assert from 'node:assert/strict';
import { createDecipheriv, createHash } from 'node:crypto';
import { beforeEach, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { TEST_SERVER } from '../src/config/ServerSettings';
import {
  API_PATH,
  openApp,
  receivedRequests,
  resetServer,
  screenshot,
  startPhoneBrowser,
  waitUntilSaved,
  watchApiRequests,
} from './support';
/**
 * The order counts: it is compared with the keys of the unpacked parameters by deepEqual, so a
 * field that is added, dropped or moved in the request fails the test.
 */
const APPENDED_GUEST_FIELDS = [
  'app_version',
  'device_brand',
  'device_name',
  'device_id',
  'system_name',
  'system_version',
  'lang',
  'current_time',
];

const phone = startPhoneBrowser();

// The global FormData type here is React Native's, which lacks the reading half of the web's.
type ReadableForm = { entries(): IterableIterator<[string, unknown]> };

/**
 * Parses the raw body through a Response, which needs the original content-type header because the
 * boundary between the parts stands there. Returning pairs and not an object keeps the order of
 * the fields and would reveal a duplicate.
 */
async function wireForm(request: Request): Promise<[string, string][]> {
  // A request without a body yields null and becomes an empty array here.
  const body = new Uint8Array(request.postDataBuffer() ?? []);
  const contentType = (await request.allHeaders())['content-type'] ?? '';
  assert.match(contentType, /^multipart\/form-data; boundary=/);
  const form = (await new Response(body, {
    headers: { 'content-type': contentType },
  }).formData()) as unknown;
  return [...(form as ReadableForm).entries()].map(([name, value]) => [name, String(value)]);
}

/** Opens the envelope with Node's own cipher, independently of the server and of the app. */
function openWithNode(requestData: string, hash: string): unknown {
  const { ENCRYPTION_KEY, IV, HASH_KEY } = TEST_SERVER.ENCRYPTION_DATA;
  // AES-128 in CBC mode takes a key and an IV of 16 bytes each; latin1 turns each character into
  // exactly one byte.
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(ENCRYPTION_KEY, 'latin1'),
    Buffer.from(IV, 'latin1'),
  );
  // The pieces are joined as bytes before they are decoded, since a character of several bytes,
  // such as a Chinese one, may be split between them. final() throws when the padding does not
  // fit, as with a wrong key.
  const json = Buffer.concat([
    decipher.update(Buffer.from(requestData, 'base64')),
    decipher.final(),
  ]).toString('utf8');
  // The hash covers the plain JSON followed by HASH_KEY, not the encrypted text, so it can be
  // checked only after decryption.
  assert.equal(
    hash,
    createHash('sha256')
      .update(json + HASH_KEY)
      .digest('hex'),
  );
  return JSON.parse(json);
}

const chooser = (page: Page) => page.getByTestId('language-chooser');
const termsScreen = (page: Page) => page.getByTestId('AppTermsConditions');
/**
 * The terms are a document of their own inside an iframe, which a lookup on the page itself does
 * not enter.
 */
const termsText = (page: Page, text: string) => page.frameLocator('iframe').getByText(text);

beforeEach(resetServer);

describe('start of the app', () => {
  test('a first start asks for the language once the app data has arrived', async () => {
    const page = await phone.newPage();
    await openApp(page);
    await chooser(page).waitFor();
    // The chooser is already showing here, so the one request counted was answered or at least
    // sent before any language was chosen.
    assert.equal((await receivedRequests()).length, 1);
    await screenshot(page, 'app-boot-language-chooser');
  });

  test('sends get_app_data as one multipart POST of the envelope alone', async () => {
    const page = await phone.newPage();
    // Has to be set up before the app opens, or the request sent during the start would be missed.
    const requests = watchApiRequests(page);
    await openApp(page);
    await chooser(page).waitFor();

    assert.deepEqual(
      requests.map((request) => [request.method(), new URL(request.url()).pathname]),
      [['POST', `${API_PATH}get_app_data`]],
    );
    const fields = await wireForm(requests[0]);
    assert.deepEqual(
      fields.map(([name]) => name),
      ['request_data', 'hash', 'debug'],
    );
    const wire = Object.fromEntries(fields);
    assert.equal(wire.debug, 'Y');

    const [received] = await receivedRequests();
    assert.equal(received.operation, 'get_app_data');
    assert.deepEqual(received.fields, ['request_data', 'hash', 'debug']);
    assert.deepEqual(Object.keys(received.params), APPENDED_GUEST_FIELDS);
    // The envelope opened here must equal, field by field, what the server made of the same
    // request.
    assert.deepEqual(openWithNode(wire.request_data, wire.hash), received.params);
    assert.match(String(received.params.device_id), /^[0-9a-f]{32}$/);
    assert.match(String(received.params.current_time), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(received.params.app_version, '1.0.0');
  });

  test("shows the terms document of the server's answer in the stored language", async () => {
    const page = await phone.newPage();
    await openApp(page, { language: 'zh_Hant' });
    await termsScreen(page).waitFor();
    await termsText(page, '使用 Orvoplex 應用程式即表示您同意本條款。').waitFor();
    const [received] = await receivedRequests();
    assert.equal(received.params.lang, 'zh_Hant');
    await screenshot(page, 'app-boot-terms');
  });
});

describe('stored settings', () => {
  test('a language chosen at the first start is kept across a reload', async () => {
    const page = await phone.newPage();
    await openApp(page);
    await chooser(page).getByRole('button', { name: 'English' }).click();
    await termsText(page, 'By using the Orvoplex app you agree to these terms.').waitFor();
    // Saving goes on after the screen has changed; a reload before it is done could bring the
    // chooser back.
    await waitUntilSaved(page, 'settings', 'language', 'en');

    await page.reload();
    await termsText(page, 'By using the Orvoplex app you agree to these terms.').waitFor();
    // count() does not wait, so the terms must be visible first; otherwise zero could just mean
    // that nothing was drawn yet.
    assert.equal(await chooser(page).count(), 0);
    const languages = (await receivedRequests()).map((request) => request.params.lang);
    // Only the last request is checked, because the one of the first start went out before the
    // language was chosen.
    assert.equal(languages.at(-1), 'en');
    await screenshot(page, 'app-boot-language-kept');
  });

  test('the device id made at the first start is sent again after a reload', async () => {
    const page = await phone.newPage();
    await openApp(page, { language: 'en' });
    await termsScreen(page).waitFor();
    await page.reload();
    await termsScreen(page).waitFor();

    const ids = (await receivedRequests()).map((request) => request.params.device_id);
    // One request for each start; with exactly two, the comparison below is between the first
    // start and the reload.
    assert.equal(ids.length, 2);
    assert.equal(ids[0], ids[1]);
  });
});
