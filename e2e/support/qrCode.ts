import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

export interface SeenCode {
  readonly text: string;
  /** Width on screen, in CSS pixels. */
  readonly width: number;
}

/** The QR code a person would read off the screen now, or null when none can be read. */
export async function codeOnScreen(page: Page): Promise<SeenCode | null> {
  const picture = PNG.sync.read(await page.screenshot());
  const code = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  if (!code) return null;
  const { topLeftCorner, topRightCorner } = code.location;
  return {
    text: code.data,
    width: Math.hypot(topRightCorner.x - topLeftCorner.x, topRightCorner.y - topLeftCorner.y),
  };
}
