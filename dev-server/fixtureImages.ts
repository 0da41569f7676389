import { createHash } from 'node:crypto';

import { PNG } from 'pngjs';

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

// Pixels given and written as three bytes each, without an alpha channel.
const RGB = { colorType: 2, inputColorType: 2, inputHasAlpha: false } as const;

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
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const pixel = (y * width + x) * 3;
      pixels[pixel] = red + x / 4;
      pixels[pixel + 1] = green + y / 4;
      pixels[pixel + 2] = blue;
    }
  }
  const photo = Object.assign(new PNG({ width, height, ...RGB }), { data: pixels });
  // Each row stored as its difference from the row above, which the shading keeps small: a few
  // kilobytes, as a thumbnail would be.
  return PNG.sync.write(photo, { ...RGB, filterType: 2, deflateLevel: 6, deflateStrategy: 0 });
}
