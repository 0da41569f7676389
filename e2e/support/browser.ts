// One phone-sized Chromium for a test file.
import { mkdtempSync, rmSync } from 'node:fs';
import { after, before } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { writeQrVideo } from '../../scripts/qr-video.mjs';
import { chromiumPath } from './harness';

const PHONE_VIEWPORT = { width: 375, height: 812 };

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface PhoneBrowserOptions {
  /**
   * A camera that every page may use without being asked: with `qrCode`, a looping video of that
   * text's QR code (scripts/qr-video.mjs), else Chromium's moving test pattern. Without this
   * option the browser has no camera, and a scanner reports it refused.
   */
  camera?: { qrCode?: string };
}

/** Chromium's flags for the camera, with the folder of its video to remove after the file. */
function cameraFlags(camera: PhoneBrowserOptions['camera']): { flags: string[]; folder?: string } {
  if (!camera) return { flags: [] };
  const flags = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
  if (camera.qrCode === undefined) return { flags };
  const folder = mkdtempSync(join(tmpdir(), 'orvoplex-camera-'));
  const video = join(folder, 'qr-code.y4m');
  writeQrVideo(camera.qrCode, video);
  return { flags: [...flags, `--use-file-for-fake-video-capture=${video}`], folder };
}

/**
 * One Chromium for the test file, started before its first test and closed after its last.
 * Every page gets a context of its own, so each test starts with empty browser storage.
 */
export function startPhoneBrowser(options: PhoneBrowserOptions = {}): {
  newPage(options?: BrowserContextOptions): Promise<Page>;
} {
  let browser: Browser | undefined;
  let videoFolder: string | undefined;
  before(async () => {
    const camera = cameraFlags(options.camera);
    videoFolder = camera.folder;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_FLAGS, ...camera.flags],
      // Chromium refuses its sandbox as root; Playwright then passes --no-sandbox itself.
      chromiumSandbox: process.getuid?.() !== 0,
    });
  });
  after(async () => {
    await browser?.close();
    if (videoFolder) rmSync(videoFolder, { recursive: true, force: true });
  });
  return {
    /** `options` add to the phone's, e.g. `{ geolocation, permissions: ['geolocation'] }`. */
    async newPage(options: BrowserContextOptions = {}) {
      if (!browser) throw new Error('newPage() runs inside a test, after the browser has started');
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        isMobile: true,
        hasTouch: true,
        ...options,
      });
      return context.newPage();
    },
  };
}
