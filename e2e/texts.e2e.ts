import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { I18n, type LocaleCode } from '../src/i18n/I18n';
import { zh_Hans } from '../src/i18n/zh_Hans';
import { zh_Hant } from '../src/i18n/zh_Hant';
import {
  closeDrawerByShade,
  HOME_PROMPTS_PASSED,
  openApp,
  resetServer,
  screenshot,
  startPhoneBrowser,
  waitUntilSettled,
} from './support';

type Table = typeof en;

interface Language {
  readonly code: LocaleCode;
  /** The chooser's button, which reads in its own language. */
  readonly choice: string;
  readonly table: Table;
  /** The member of a server language object that holds this language's value. */
  readonly serverMember: 'eng' | 'cht' | 'chs';
}

const LANGUAGES: readonly Language[] = [
  { code: 'zh_Hant', choice: '繁體中文', table: zh_Hant, serverMember: 'cht' },
  { code: 'zh_Hans', choice: '简体中文', table: zh_Hans, serverMember: 'chs' },
  { code: 'en', choice: 'English', table: en, serverMember: 'eng' },
];

const CHOOSER_TITLES = ['請選擇語言', '请选择语言', 'Please select language'];

// The header's menu icon and the footer's centre button have fixed spoken names in every language.
const MENU_BUTTON = 'Menu';
const QUICK_MENU_BUTTON = 'Quick menu';

// A login that the member server does not know, so that the registration offer follows.
const UNKNOWN_LOGIN = { login: 'nobody@orvoplex.example', password: 'Abcd1234' };

/** The lookup's answer for a key that no table holds, cut around the key: what a user would see. */
const MISSING_TEXT = (() => {
  const probeKey = 'fetch_error.never_a_result_code';
  const [opening, closing] = I18n.t(probeKey).split(`${I18n.locale}.${probeKey}`);
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${escape(opening)}.*?${escape(closing)}`);
})();

/** The paragraphs of the app's terms in one language, as the member server's fixture sends them. */
function termsParagraphs(language: Language): string[] {
  const appData = JSON.parse(
    readFileSync(join(__dirname, '..', 'dev-server', 'fixtures', 'app-data.json'), 'utf8'),
  ) as { tc: { tc: { tc: Record<Language['serverMember'], string> } } };
  const html = appData.tc.tc.tc[language.serverMember];
  return [...html.matchAll(/<p>(.*?)<\/p>/g)].map((match) => match[1]);
}

interface PageReading {
  /** The page's text lines, the labels, placeholders and titles of its elements, its title. */
  readonly texts: string[];
  /** The characters that its fonts draw as the empty box of a missing glyph. */
  readonly undrawable: string;
}

// Kept as text, and evaluated as an expression once the fonts have loaded: the test runner's
// compiler would wrap a function in helpers the page lacks. The HTML frames are read too. A
// character is drawn in its element's face and compared with a private-use character, which no
// font draws.
const READ_PAGE = `(async () => {
  await document.fonts.ready;
  const size = 48;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const pixels = (font, character) => {
    context.clearRect(0, 0, size, size);
    context.font = font;
    context.fillText(character, 4, size - 12);
    return context.getImageData(0, 0, size, size).data.join();
  };
  const missingGlyph = new Map();
  const undrawable = new Set();
  const texts = [document.title];
  const read = (doc) => {
    texts.push(...doc.body.innerText.split('\\n'));
    for (const element of doc.querySelectorAll('[aria-label], [placeholder], [title]')) {
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const style = doc.defaultView.getComputedStyle(node.parentElement);
      const font = style.fontWeight + ' 32px ' + style.fontFamily;
      if (!missingGlyph.has(font)) missingGlyph.set(font, pixels(font, '\\uE000'));
      for (const character of node.data) {
        // Latin text always finds a face; the wide scripts are where a glyph can be missing.
        if (character.codePointAt(0) < 0x2e80 || undrawable.has(character)) continue;
        if (pixels(font, character) === missingGlyph.get(font)) undrawable.add(character);
      }
    }
  };
  read(document);
  for (const frame of document.querySelectorAll('iframe')) {
    if (frame.contentDocument?.body) read(frame.contentDocument);
  }
  return { texts: texts.filter((text) => text.trim() !== ''), undrawable: [...undrawable].join('') };
})()`;

/**
 * Waits for the screen to come to rest with `shown` in view, keeps a picture of it under the name
 * `picture`, then reads every text the page shows or speaks. Fails on a missing-key text or an
 * unfilled placeholder; answers the characters that the fonts cannot draw, so that a walk through
 * several screens can report them all at its end.
 */
async function readScreen(
  page: Page,
  screen: string,
  shown: Locator,
  picture: string,
): Promise<string> {
  await waitUntilSettled(shown, screen);
  await screenshot(page, picture);
  const { texts, undrawable } = await page.evaluate<PageReading>(READ_PAGE);
  const expected = (await shown.innerText()).split('\n').filter((line) => line.trim() !== '');
  assert.notEqual(expected.length, 0, `${screen}: the element waited for shows no text`);
  const unread = expected.filter((line) => !texts.includes(line));
  assert.deepEqual(unread, [], `${screen}: texts on screen that were not read`);
  const faulty = texts.filter((text) => MISSING_TEXT.test(text) || text.includes('{{'));
  assert.deepEqual(faulty, [], `${screen} shows texts that are not filled in`);
  return undrawable;
}

async function assertScreenReads(
  page: Page,
  screen: string,
  shown: Locator,
  picture: string,
): Promise<void> {
  const undrawable = await readScreen(page, screen, shown, picture);
  assert.equal(undrawable, '', `${screen} shows characters that its fonts cannot draw`);
}

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).first();

const phone = startPhoneBrowser();
beforeEach(resetServer);

describe('first start', () => {
  test('the chooser offers the three languages, each titled in its own language', async () => {
    const page = await phone.newPage();
    await openApp(page);
    const chooser = page.getByTestId('language-chooser');
    const lines = (await chooser.innerText()).split('\n').filter((line) => line.trim() !== '');
    const choices = LANGUAGES.map((language) => language.choice);
    assert.deepEqual(lines, [...CHOOSER_TITLES, ...choices]);
    assert.deepEqual(await chooser.getByRole('button').allInnerTexts(), choices);
    await assertScreenReads(page, 'the language chooser', chooser, 'texts-language-chooser');
  });

  for (const language of LANGUAGES) {
    test(`choosing ${language.choice} shows the terms screen in that language`, async () => {
      const { table } = language;
      const page = await phone.newPage();
      await openApp(page);
      await page.getByRole('button', { name: language.choice, exact: true }).click();
      const terms = page.getByTestId('AppTermsConditions');
      await terms.waitFor();

      await terms.getByText(table.terms_conditions, { exact: true }).waitFor();
      await terms.getByText(table.agreement, { exact: true }).waitFor();
      await terms.getByRole('button', { name: table.button.accept }).waitFor();
      // The count-down reads in the chosen language too: a number followed by the seconds' unit.
      const seconds = terms.getByText(new RegExp(`^[1-5]${table.s}$`));
      await assertScreenReads(page, 'the terms screen', seconds, `texts-terms-${language.code}`);
      // The frame takes its height from the document it shows; every paragraph must fit inside.
      const frameElement = page.locator('iframe');
      await waitUntilSettled(frameElement, 'the terms screen');
      const frame = await frameElement.boundingBox();
      assert.ok(frame, 'the terms frame is drawn');
      for (const paragraph of termsParagraphs(language)) {
        const box = await page
          .frameLocator('iframe')
          .getByText(paragraph, { exact: true })
          .boundingBox();
        assert.ok(box, `"${paragraph}" is drawn`);
        assert.ok(
          box.y + box.height <= frame.y + frame.height,
          `"${paragraph}" ends at ${box.y + box.height}, below the frame's foot at ${frame.y + frame.height}`,
        );
      }
    });
  }
});

describe('the shell in each language', () => {
  for (const language of LANGUAGES) {
    test(`every screen of the shell reads in ${language.choice}, without missing texts`, async () => {
      const { table, code } = language;
      const page = await phone.newPage();
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const undrawable: Record<string, string> = {};
      const look = async (screen: string, shown: Locator, picture: string) => {
        const characters = await readScreen(page, screen, shown, `texts-${code}-${picture}`);
        if (characters) undrawable[screen] = characters;
      };

      await openApp(page, { language: code, termsAccepted: true, ...HOME_PROMPTS_PASSED });
      await page.getByTestId('Home').waitFor();
      await look('Home', button(table.bottom_tab_button.promotions), 'home');

      await button(MENU_BUTTON).click();
      await look('the drawer', page.getByTestId('drawer'), 'drawer');
      await closeDrawerByShade(page, table.button.close);
      await button(table.drawer.suggestion).waitFor({ state: 'hidden' });

      await button(QUICK_MENU_BUTTON).click();
      const quickMenuEntry = page
        .getByTestId('quick-menu')
        .getByRole('button', { name: table.bottom_tab_button.ecoupons, exact: true });
      await look('the quick menu', quickMenuEntry, 'quick-menu');
      await button(table.button.close).click();
      await quickMenuEntry.waitFor({ state: 'hidden' });

      const camera = page
        .getByTestId('header-bar')
        .getByRole('button', { name: table.navigation_bar.scan_qr_code, exact: true });
      await camera.click();
      await look('the scan panel', page.getByTestId('scan-qr-code-panel'), 'scan-panel');
      await camera.click();

      await button(table.bottom_tab_button.orvo_club).click();
      await page.getByTestId('LoginIndex').waitFor();
      await look('the login screen', text(page, table._login.remember_me), 'login');

      await page.getByLabel(table._login.login, { exact: true }).fill(UNKNOWN_LOGIN.login);
      await page.getByLabel(table.password, { exact: true }).fill(UNKNOWN_LOGIN.password);
      await button(table.button.login).click();
      const offer = page.getByTestId('registration-modal');
      await look('the registration offer', offer, 'registration-offer');
      await button(table._home.new_registration).click();
      await offer.waitFor({ state: 'detached' });

      await page.getByTestId('RegistrationIndex').waitFor();
      const title = text(page, table._registration.member_registration);
      await look('the registration entry', title, 'registration');

      assert.deepEqual(undrawable, {}, 'characters that the fonts cannot draw, by screen');
    });
  }
});
