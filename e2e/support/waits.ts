// Waits for what the user sees to come to rest. Code handed to the page is written inline: the test
// runner's compiler would wrap a named helper in a function that the page lacks.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

const UNTIL_TIMEOUT_MS = 10_000;
const UNTIL_POLL_MS = 100;
const SETTLE_TIMEOUT_MS = 10_000;

/**
 * Reads again until the check holds, for what only shows in a picture or a value, since a
 * drawing takes a few frames to reach the screen. Answers the value that held.
 */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  holds: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + UNTIL_TIMEOUT_MS;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > deadline) assert.fail(`${what}: last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, UNTIL_POLL_MS));
  }
}

/** Waits until the text is shown and every box around it has finished fading in. */
export async function waitForSettledText(page: Page, text: string): Promise<void> {
  await waitUntilOpaque(page.getByText(text).first());
}

/** Waits until the element is shown and every box around it has finished fading in. */
export async function waitUntilOpaque(element: Locator): Promise<void> {
  await element.waitFor();
  await element.page().waitForFunction(
    (node) => {
      for (let box: Element | null = node; box; box = box.parentElement) {
        if (getComputedStyle(box).opacity !== '1') return false;
      }
      return true;
    },
    await element.elementHandle(),
  );
}

interface PlaceSeen {
  readonly where: string;
  readonly stillFrames: number;
}

/**
 * Waits until the element lies wholly inside the window and has not moved for a few frames, so
 * that a sliding drawer, sheet or menu is looked at where it stops, not on its way. `what` names
 * it in the failure.
 */
export async function waitUntilSettled(element: Locator, what = element.toString()): Promise<void> {
  const page = element.page();
  // Polled once a frame; the element keeps its last place between polls.
  await page
    .waitForFunction(
      (node: Element & { lastPlaceSeen?: PlaceSeen }) => {
        const box = node.getBoundingClientRect();
        const inView =
          box.width > 0 &&
          box.height > 0 &&
          box.left >= 0 &&
          box.top >= 0 &&
          box.right <= innerWidth + 0.5 &&
          box.bottom <= innerHeight + 0.5;
        const where = [box.left, box.top, box.width, box.height].join();
        const last = node.lastPlaceSeen;
        const stillFrames = inView && last?.where === where ? last.stillFrames + 1 : 0;
        node.lastPlaceSeen = { where, stillFrames };
        return stillFrames >= 3;
      },
      await element.elementHandle(),
      { timeout: SETTLE_TIMEOUT_MS },
    )
    .catch((error: unknown) => {
      throw new Error(`${what}: ${element.toString()} never came to rest inside the window`, {
        cause: error,
      });
    });
}
