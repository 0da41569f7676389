// Turns a text into a looping `.y4m` video of its QR code, which Chromium plays as its camera:
//
//   node scripts/qr-video.mjs <text> <file.y4m>
//   chromium --use-fake-ui-for-media-stream --use-fake-device-for-media-stream \
//            --use-file-for-fake-video-capture=<file.y4m>
//
// Browser tests get the same video through startPhoneBrowser({ camera: { qrCode: text } }).
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import QRCode from 'qrcode';

/** A camera's picture size and a one-second loop: Chromium starts the file again at its end. */
export const VIDEO = { width: 640, height: 480, framesPerSecond: 10, frames: 10 };

const BLACK = 16;
const WHITE = 235;
// No colour: both chroma planes at their middle value.
const NEUTRAL_CHROMA = 128;

/**
 * The brightness of one picture: the text's QR code black on white, centred, its modules
 * covering `share` of the picture's shorter side, as a code held in front of a camera.
 *
 * @param {string} text
 * @param {number} width
 * @param {number} height
 * @param {number} [share]
 * @returns {Uint8Array} one byte a pixel, row after row
 */
export function qrCodePicture(text, width, height, share = 0.6) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const moduleSide = Math.max(1, Math.floor((Math.min(width, height) * share) / modules.size));
  const codeSide = moduleSide * modules.size;
  const left = Math.floor((width - codeSide) / 2);
  const top = Math.floor((height - codeSide) / 2);
  const picture = new Uint8Array(width * height).fill(WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < moduleSide; y += 1) {
        const start = (top + row * moduleSide + y) * width + left + column * moduleSide;
        picture.fill(BLACK, start, start + moduleSide);
      }
    }
  }
  return picture;
}

/**
 * Writes the video of the text's QR code to `file`, in 4:2:0 planes, every frame the same.
 *
 * @param {string} text
 * @param {string} file
 */
export function writeQrVideo(text, file) {
  const { width, height, framesPerSecond, frames } = VIDEO;
  const header = Buffer.from(
    `YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`,
    'ascii',
  );
  const frameHeader = Buffer.from('FRAME\n', 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([frameHeader, qrCodePicture(text, width, height), chroma]);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [text, file] = process.argv.slice(2);
  if (!text || !file?.endsWith('.y4m')) {
    console.error('usage: node scripts/qr-video.mjs <text> <file.y4m>');
    process.exit(2);
  }
  writeQrVideo(text, file);
  console.log(`${file}: the QR code of "${text}", ${VIDEO.width} × ${VIDEO.height}, looping`);
}
