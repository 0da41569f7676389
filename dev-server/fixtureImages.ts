import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// Average glyph width of the sans-serif face, in ems, and the share of the width a label may fill.
const GLYPH_WIDTH_EM = 0.55;
const LABEL_SHARE = 0.9;
const MAX_FONT_SIZE = 40;

// Width and height by the end of the name; any other name draws a square.
const SHAPES: [string, [number, number]][] = [
  [' banner', [800, 500]],
  [' tall plan', [600, 1200]],
  [' plan', [1000, 700]],
];

function shapeOf(label: string): [number, number] {
  return SHAPES.find(([end]) => label.endsWith(end))?.[1] ?? [600, 600];
}

/**
 * A labelled picture for every image link of the fixtures, so that no picture file is needed: a
 * name ending in "-banner" draws a banner of 16 by 10, "-plan" a floor plan of 10 by 7,
 * "-tall-plan" one twice as high as wide, any other a square. The colour follows the name, so each
 * picture is told apart at a glance.
 */
export function placeholderPicture(name: string): string {
  const label = name.replace(/\.svg$/, '').replace(/-/g, ' ');
  const hue = createHash('sha256').update(label).digest()[0] * 1.4;
  const [width, height] = shapeOf(label);
  const fontSize = Math.min(MAX_FONT_SIZE, (width * LABEL_SHARE) / (label.length * GLYPH_WIDTH_EM));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue.toFixed(0)},55%,62%)"/>`,
    `<text x="${width / 2}" y="${height / 2}" dominant-baseline="middle" font-family="sans-serif"`,
    ` font-size="${fontSize.toFixed(0)}" fill="#fff" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('');
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/**
 * The picture of a name as a photo file (PNG), in the shapes of `placeholderPicture`: a shaded
 * colour that follows the name. Pictures from the mall's server are photo files, which the browser
 * decodes away from the page's thread, while an SVG is drawn on it: a benchmark of a list of
 * pictures asks for these.
 */
export function placeholderPhoto(name: string): Buffer {
  const label = name.replace(/\.png$/, '').replace(/-/g, ' ');
  const [red, green, blue] = createHash('sha256').update(label).digest();
  const [width, height] = shapeOf(label);
  // Each row after the first is stored as its difference from the row above (filter 2, "up"),
  // which the shading keeps small, so a picture is a few kilobytes, as a thumbnail would be.
  const rowBytes = 1 + width * 3;
  const rows = Buffer.alloc(rowBytes * height);
  for (let x = 0; x < width; x += 1) {
    rows.set([(red + x / 4) & 0xff, green, blue], 1 + x * 3);
  }
  for (let y = 1; y < height; y += 1) {
    rows[y * rowBytes] = 2;
    if (y % 4 === 0) for (let x = 0; x < width; x += 1) rows[y * rowBytes + 2 + x * 3] = 1;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, the standard compression and filters
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
