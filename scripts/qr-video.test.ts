/**
 * @jest-environment node
 */
// The camera video as Chromium reads it: a YUV4MPEG2 header, then frames of 4:2:0 planes.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';

const script = join(__dirname, 'qr-video.mjs');
/**
 * Made once while the module loads and shared by the tests: the first writes its video here, the
 * refused runs use it as working directory.
 */
const folder = mkdtempSync(join(tmpdir(), 'orvoplex-qr-video-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The brightness plane of one frame as an RGBA picture, the way a camera hands it on. */
function framePicture(video: Buffer, start: number, width: number, height: number) {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    // The end of `fill` is exclusive, so the brightness goes to red, green and blue, and the
    // fourth byte is left for the opaque alpha.
    pixels.fill(video[start + i], i * 4, i * 4 + 3);
    pixels[i * 4 + 3] = 255;
  }
  return pixels;
}

test('the video loops frames that all show the code of the text', () => {
  const file = join(folder, 'code.y4m');
  const text = 'CI;0042;Orvoplex Atrium';
  execFileSync(process.execPath, [script, text, file]);
  const video = readFileSync(file);

  const headerEnd = video.indexOf('\n') + 1;
  const header = video.subarray(0, headerEnd).toString('ascii');
  expect(header).toBe('YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420jpeg\n');
  const [width, height] = [640, 480];
  // 4:2:0 takes 1.5 bytes a pixel: one of brightness plus two chroma planes of a quarter each.
  // Here that is 6 + 460800 = 460806 bytes a frame.
  const frameBytes = 'FRAME\n'.length + width * height * 1.5;
  // An exact 10 also rules out a cut-off last frame or stray bytes at the end.
  expect((video.length - headerEnd) / frameBytes).toBe(10);

  for (const frame of [0, 9]) {
    const start = headerEnd + frame * frameBytes;
    expect(video.subarray(start, start + 6).toString('ascii')).toBe('FRAME\n');
    const picture = framePicture(video, start + 6, width, height);
    expect(jsQR(picture, width, height)?.data).toBe(text);
  }
});

// Each row is wrapped once more because `test.each` spreads a row into parameters; `args` is thus
// an empty, a one-item or a two-item array.
test.each([[[]], [['ORVO-TENANT-101']], [['ORVO-TENANT-101', 'code.mp4']]])(
  'arguments %p are refused with the usage',
  (args) => {
    const run = spawnSync(process.execPath, [script, ...args], { cwd: folder, encoding: 'utf8' });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('usage: node scripts/qr-video.mjs <text> <file.y4m>');
  },
);
