import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, resetServer, screenshot, setAppData, startPhoneBrowser } from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

const HEADING = 'Terms of Use';

// Every way the terms' HTML might take its frame somewhere else, each on a picture or text of its
// own; `target` is what a press lands on.
const WAYS_OUT = [
  {
    way: 'an image map area with a web address',
    html: '<img id="map" src="/fixture-images/map.svg" usemap="#shops" width="200" height="60"><map name="shops"><area shape="rect" coords="0,0,200,60" href="https://www.example.com/map"></map>',
    target: '#map',
    opened: ['https://www.example.com/map'],
  },
  {
    way: 'an image map area with an address of the app',
    html: '<img id="map" src="/fixture-images/map.svg" usemap="#shops" width="200" height="60"><map name="shops"><area shape="rect" coords="0,0,200,60" href="/index.html"></map>',
    target: '#map',
    opened: [],
  },
  {
    way: 'an SVG link with xlink:href',
    html: '<svg width="200" height="60"><a xlink:href="https://www.example.com/svg"><rect id="shape" width="200" height="60" fill="teal"/></a></svg>',
    target: '#shape',
    opened: ['https://www.example.com/svg'],
  },
  {
    way: 'a form that is sent',
    html: '<form action="https://www.example.com/form"><button id="send">Send</button></form>',
    target: '#send',
    opened: [],
  },
  {
    way: 'a link inside a closed shadow tree',
    html: '<div id="host"><template shadowrootmode="closed"><a href="https://www.example.com/shadow" style="display:block;height:60px">Hidden link</a></template></div>',
    target: '#host',
    opened: [],
  },
  {
    way: 'a base address under a link to a page',
    html: '<base href="https://www.example.com/"><a id="page" href="page">Page</a>',
    target: '#page',
    opened: [],
  },
  {
    way: 'a refresh to another address',
    html: '<meta http-equiv="refresh" content="0;url=https://www.example.com/refresh"><p>Refresh</p>',
    target: null,
    opened: [],
  },
];

/** The addresses the app hands to the browser to open, kept instead of opened. */
async function keepOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

/**
 * Whether the terms' frame shows another document within a second of the step: the outside
 * addresses answer at once here, and the app's own server is local, so a second is ample.
 */
async function frameLeavesAfter(page: Page, step: () => Promise<void>): Promise<boolean> {
  const left = page
    .waitForEvent('framenavigated', {
      predicate: (frame) => frame !== page.mainFrame(),
      timeout: 1000,
    })
    .then(
      () => true,
      () => false,
    );
  await step();
  return left;
}

WAYS_OUT.forEach(({ way, html, target, opened }, index) => {
  test(`${way} in the terms keeps the frame on its page`, async () => {
    await setAppData({
      tc: { tc: { title: { eng: HEADING }, tc: { eng: `<h3>${HEADING}</h3>${html}` } } },
    });
    const page = await phone.newPage();
    await page.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }),
    );
    const openedAddresses = await keepOpenedAddresses(page);
    await openApp(page, { language: 'en' });
    const terms = page.frameLocator('iframe');
    await terms.getByText(HEADING).waitFor();

    const left = await frameLeavesAfter(page, async () => {
      if (!target) return;
      // A press as a finger gives it: on the spot, whatever the element under it is.
      const box = await terms.locator(target).boundingBox();
      assert.ok(box, `${target} is drawn`);
      await page.mouse.click(box.x + 10, box.y + 10);
    });
    assert.equal(left, false);
    await terms.getByText(HEADING).waitFor();
    assert.deepEqual(await openedAddresses(), opened);
    await screenshot(page, `html-links-${index + 1}`);
  });
});
