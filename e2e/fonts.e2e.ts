import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { zh_Hans } from '../src/i18n/zh_Hans';
import {
  HOME_PROMPTS_PASSED,
  openApp,
  resetServer,
  screenshot,
  startPhoneBrowser,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/** A face that Chromium drew some of a text's characters with, as its developer tools tell it. */
interface FaceDrawn {
  readonly familyName: string;
  readonly postScriptName: string;
  /** A face the page loaded itself, as opposed to one of the system's fonts. */
  readonly isCustomFont: boolean;
  readonly glyphCount: number;
}

// The faces arrive after the first screen has painted; until then the system's face stands in.
const FACES_ARRIVAL_TIMEOUT_MS = 20_000;
const POLL_MS = 250;

/** The faces that draw the first element on the page whose whole text is `text`. */
async function facesDrawing(page: Page, text: string): Promise<FaceDrawn[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    await session.send('DOM.getDocument', { depth: 0 });
    const { result } = await session.send('Runtime.evaluate', {
      expression: `[...document.querySelectorAll('body *')].find((element) =>
        element.childNodes.length === 1 &&
        element.firstChild.nodeType === Node.TEXT_NODE &&
        element.textContent === ${JSON.stringify(text)})`,
    });
    assert.ok(result.objectId, `"${text}" is on the page`);
    const { nodeId } = await session.send('DOM.requestNode', { objectId: result.objectId });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await session.detach();
  }
}

/**
 * Waits until the app's own faces draw every character of `text` in one weight, and answers the
 * faces last seen, so that a failure shows what drew the text instead.
 */
async function waitForOneWeight(page: Page, text: string): Promise<FaceDrawn[]> {
  const weightOf = (face: FaceDrawn) => face.postScriptName.split('-').pop();
  const deadline = Date.now() + FACES_ARRIVAL_TIMEOUT_MS;
  for (;;) {
    const faces = await facesDrawing(page, text);
    const ownFaces = faces.every((face) => face.isCustomFont);
    if (ownFaces && new Set(faces.map(weightOf)).size === 1) return faces;
    if (Date.now() > deadline) {
      assert.fail(`"${text}" is drawn by ${JSON.stringify(faces)}, not by one weight of our faces`);
    }
    await page.waitForTimeout(POLL_MS);
  }
}

test('the language chooser draws every language name in the app faces, one weight each', async () => {
  const page = await phone.newPage();
  await openApp(page);
  for (const name of ['简体中文', '繁體中文', 'English']) {
    await page.getByRole('button', { name, exact: true }).waitFor();
    await waitForOneWeight(page, name);
  }
  await screenshot(page, 'fonts-language-chooser');
});

test('the Simplified Chinese login draws its sign-in buttons in the Simplified face, one weight each', async () => {
  const page = await phone.newPage();
  await openApp(page, { language: 'zh_Hans', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('Home').waitFor();
  // A guest who presses the club tab is sent to the login screen.
  await page.getByRole('button', { name: zh_Hans.bottom_tab_button.orvo_club }).click();
  await page.getByTestId('LoginIndex').waitFor();
  for (const label of [zh_Hans.button.login, zh_Hans._login.facebook_login]) {
    const faces = await waitForOneWeight(page, label);
    assert.ok(
      faces.every((face) => face.postScriptName.startsWith('NotoSansSC-')),
      `"${label}" is drawn in the Simplified face: ${JSON.stringify(faces)}`,
    );
  }
  await screenshot(page, 'fonts-login-simplified-chinese');
});
