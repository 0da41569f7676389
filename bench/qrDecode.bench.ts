// One look of the web QR scanner: decoding the camera's picture drawn down to the decoded size,
// which runs about every 100 ms on the page's main thread. A frame of 50 ms would show as a
// stutter, so one look must stay far under it.
import { strictEqual } from 'node:assert/strict';

import { qrCodePicture } from '../scripts/qr-video.mjs';
import { decodedSize, decodeQrFrame, waitAfterDecode } from '../src/platform/qrFrameDecoder';
import { medianMs, type BenchmarkResult } from './measure';

const CAMERA = { width: 1280, height: 720 };
const CODE = 'ORVO-TENANT-101';
const BUDGET_MS = 15;
// Details as a camera sees them around the counter, blurred over this many pixels each way.
const DETAIL_BLUR = 4;

function rgba(brightness: ArrayLike<number>): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(brightness.length * 4);
  for (let i = 0; i < brightness.length; i += 1) {
    pixels.fill(brightness[i], i * 4, i * 4 + 3);
    pixels[i * 4 + 3] = 255;
  }
  return pixels;
}

/** A picture full of detail and without a code: blurred noise at full contrast. */
function detailedPicture(width: number, height: number): Uint8ClampedArray {
  let seed = 7;
  const noise = Array.from({ length: width * height }, () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed >> 16) & 255;
  });
  const blurred = noise.map((_, index) => {
    const x = index % width;
    const y = Math.floor(index / width);
    let sum = 0;
    let count = 0;
    for (let dy = -DETAIL_BLUR; dy <= DETAIL_BLUR; dy += 1) {
      for (let dx = -DETAIL_BLUR; dx <= DETAIL_BLUR; dx += 1) {
        if (x + dx < 0 || x + dx >= width || y + dy < 0 || y + dy >= height) continue;
        sum += noise[(y + dy) * width + x + dx];
        count += 1;
      }
    }
    return sum / count;
  });
  const low = Math.min(...blurred);
  const high = Math.max(...blurred);
  return rgba(blurred.map((value) => ((value - low) / (high - low)) * 255));
}

export default function qrDecodeBenchmark(): BenchmarkResult {
  const size = decodedSize(CAMERA);
  const withCode = rgba(qrCodePicture(CODE, size.width, size.height));
  const withoutCode = detailedPicture(size.width, size.height);
  // The timing is of a look that reads the code, or it measures a failure.
  strictEqual(decodeQrFrame(withCode, size), CODE);
  strictEqual(decodeQrFrame(withoutCode, size), null);

  const codeMs = medianMs(() => decodeQrFrame(withCode, size));
  const detailMs = medianMs(() => decodeQrFrame(withoutCode, size));
  return {
    lines: [
      `one look at a ${CAMERA.width} × ${CAMERA.height} camera picture, decoded at ${size.width} × ${size.height}:`,
      `  the tenant's code      median ${codeMs.toFixed(1)} ms (budget ${BUDGET_MS} ms)`,
      `  detail, no code        median ${detailMs.toFixed(1)} ms, next look after ${waitAfterDecode(detailMs).toFixed(0)} ms`,
    ],
    withinBudget: codeMs <= BUDGET_MS,
  };
}
