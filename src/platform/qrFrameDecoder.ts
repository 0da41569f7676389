import jsQR from 'jsqr';

/** How long the web scanner waits between two looks at the camera's picture, at the least. */
export const FRAME_INTERVAL_MS = 100;
/**
 * The longer side of the picture that is decoded. The decoder's time grows with the pixels, and
 * a code held up to the camera keeps several pixels a module at this size.
 */
export const DECODED_LONGER_SIDE = 400;
/**
 * A picture full of detail but without a code takes the decoder much longer than one with a
 * code; the wait after a look is at least this many times the look's own time, so that the
 * scanner never takes most of the page's time.
 */
const WAIT_PER_DECODE_TIME = 2;

export interface FrameSize {
  width: number;
  height: number;
}

/** The camera picture's size, drawn down to the decoded size; a smaller picture stays as it is. */
export function decodedSize(picture: FrameSize): FrameSize {
  const scale = Math.min(1, DECODED_LONGER_SIDE / Math.max(picture.width, picture.height));
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

/**
 * The text of the QR code in an RGBA picture, or null when none can be read. Codes are read dark
 * on light, as printed codes and phone screens show them: trying the inverted picture as well
 * would double the time of every look.
 */
export function decodeQrFrame(pixels: Uint8ClampedArray, size: FrameSize): string | null {
  return jsQR(pixels, size.width, size.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

/** The wait before the next look, after a look that took `decodeMs`. */
export function waitAfterDecode(decodeMs: number): number {
  return Math.max(FRAME_INTERVAL_MS, WAIT_PER_DECODE_TIME * decodeMs);
}
