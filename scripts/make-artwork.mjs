// Draws every picture of the image catalogue and writes it under assets/img as a palette PNG.
// Icons come from @mdi/svg (Apache-2.0); backgrounds, logos and banners are drawn here.
// Run after changing a drawing: node scripts/make-artwork.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imageFolder = join(root, 'assets/img');
const iconFolder = join(root, 'node_modules/@mdi/svg/svg');
/**
 * The family name inside this file must be the one that text() and the renderer's default name,
 * because system fonts are switched off when pictures are rendered.
 */
const fontFile = join(root, 'assets/fonts/NotoSansCJKtc-Bold.ttf');

const red = '#DA1C5C';
const darkRed = '#B51F3A';
const pink = '#FBE3EC';
const blue = '#1B75BC';
const paleBlue = '#E1EEF8';
const gray = '#808285';
const textGray = '#636466';
const lightGray = '#BCBEC0';
const white = '#FFFFFF';
/**
 * Gradient stops in order, from the start corner to the far one.
 */
const redScheme = ['#B51F38', '#E43C8E', '#F19720'];
const blueScheme = ['#6DCDE4', '#0079C0', '#1A3B69'];
const kidsOrange = '#F19720';

// ---- drawing helpers -------------------------------------------------------------------------

function svg(width, height, body, defs = '') {
  // Width and height set the drawing's own units and proportions; the pixel size is chosen later
  // by the renderer. Each picture is a document of its own, so gradient ids need to be unique only
  // within one picture.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function iconPath(name) {
  // Takes the first path's d attribute; the whitespace in the pattern keeps it from matching
  // id="…". An unknown icon name throws here while the catalogue is being built, before a single
  // picture is written.
  const source = readFileSync(join(iconFolder, `${name}.svg`), 'utf8');
  return /\sd="([^"]+)"/.exec(source)[1];
}

function glyph(name, { x = 0, y = 0, size = 24, color }) {
  // The icons are drawn on a 24-unit grid, so size 48 means scale 2. Translate stands before scale
  // so that x and y count in the picture's units, not in scaled ones.
  return `<path d="${iconPath(name)}" fill="${color}" transform="translate(${x} ${y}) scale(${size / 24})"/>`;
}

function text(content, { x, y, size, color, anchor = 'middle' }) {
  // y is the baseline, not the top, and x is the middle of the text unless the anchor says
  // otherwise. The content goes into the markup unescaped, so it must not contain & or <.
  return (
    `<text x="${x}" y="${y}" font-family="Noto Sans TC" font-weight="700" font-size="${size}" ` +
    `fill="${color}" text-anchor="${anchor}">${content}</text>`
  );
}

function gradient(id, colours, { x2 = 1, y2 = 1 } = {}) {
  // Spreads the stops evenly: three colours land at 0, 0.5 and 1. At least two are needed, since
  // one would divide by zero. The default runs from corner to corner; y2 of 0 makes it run from
  // left to right.
  const stops = colours
    .map(
      (colour, index) => `<stop offset="${index / (colours.length - 1)}" stop-color="${colour}"/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops}</linearGradient>`;
}

/**
 * Returns the shape that the loop at the end expects: the drawing, and its width in pixels. A
 * 24-unit icon at the default 96 is enlarged four times. Pictures with lettering also set hasText,
 * which loads the font.
 */
const icon = (name, color, size = 96) => ({
  svg: svg(24, 24, glyph(name, { color })),
  width: size,
});

// A picture in a tinted disc: the quick menu's entries and the member's gender picture.
function discIcon(name, color, background, size = 240) {
  // The glyph is centred by its numbers: 22 + 56 + 22 fills the 100 units, so a new size needs a
  // new offset.
  return {
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="48" fill="${background}"/>` +
        glyph(name, { x: 22, y: 22, size: 56, color }),
    ),
    width: size,
  };
}

// The club emblem: a ring with the club's own sign in it.
function emblem(sign, color, x, y, size) {
  // x and y are the top left corner of a square of the given size. For size 112, r is 56: the
  // ring's radius is 50.4 and its stroke 10.08, so its outer edge at 55.44 stays inside the
  // square. The sign is centred, as 0.45 + 1.1 + 0.45 makes 2 r.
  const r = size / 2;
  return (
    `<circle cx="${x + r}" cy="${y + r}" r="${r * 0.9}" fill="none" stroke="${color}" stroke-width="${r * 0.18}"/>` +
    glyph(sign, { x: x + r * 0.45, y: y + r * 0.45, size: r * 1.1, color })
  );
}

const clubs = {
  main: { name: 'Orvo Club', sign: 'star-four-points', color: red, scheme: redScheme },
  kids: { name: 'Orvo Kids Club', sign: 'balloon', color: kidsOrange, scheme: redScheme },
  ice: { name: 'Orvo Ice Club', sign: 'snowflake', color: blue, scheme: blueScheme },
  family: { name: 'Orvo Family Club', sign: 'account-group', color: darkRed, scheme: redScheme },
};

function clubLogo(club) {
  // The emblem takes x 16 to 128, and the name starts at 148, anchored at its start so that names
  // of different lengths line up on the left.
  return {
    svg: svg(
      480,
      160,
      emblem(club.sign, club.color, 16, 24, 112) +
        text(club.name, { x: 148, y: 98, size: 44, color: textGray, anchor: 'start' }),
    ),
    width: 480,
    hasText: true,
  };
}

function clubLogoOnCard(club) {
  // The id in the fill must match the one given to gradient(). Emblem and name share the middle at
  // x 240, as 184 plus half of 112 is 240. Outside the rounded corners the picture stays
  // transparent.
  return {
    svg: svg(
      480,
      240,
      `<rect x="4" y="4" width="472" height="232" rx="24" fill="url(#card)"/>` +
        emblem(club.sign, white, 184, 28, 112) +
        text(club.name, { x: 240, y: 200, size: 38, color: white }),
      gradient('card', club.scheme),
    ),
    width: 480,
    hasText: true,
  };
}

function clubBanner(club) {
  // The two pale circles reach past the canvas, which crops them: the first spans x 410 to 710 on
  // a width of 640.
  return {
    svg: svg(
      640,
      400,
      `<rect width="640" height="400" fill="url(#banner)"/>` +
        `<circle cx="560" cy="60" r="150" fill="${white}" fill-opacity="0.12"/>` +
        `<circle cx="70" cy="380" r="120" fill="${white}" fill-opacity="0.1"/>` +
        emblem(club.sign, white, 250, 70, 140) +
        text(club.name, { x: 320, y: 300, size: 48, color: white }),
      gradient('banner', club.scheme),
    ),
    width: 640,
    hasText: true,
  };
}

function background(scheme) {
  // Drawn small and stretched by the screen container: a smooth gradient loses nothing by it.
  return {
    svg: svg(60, 130, `<rect width="60" height="130" fill="url(#bg)"/>`, gradient('bg', scheme)),
    width: 60,
  };
}

function wordmark(color, width) {
  // The drawing is 420 units wide, so a width of 420 renders it one to one and 630 at one and a
  // half times.
  return {
    svg: svg(
      420,
      120,
      emblem('star-four-points', color, 8, 14, 92) +
        text('Orvoplex', { x: 118, y: 84, size: 62, color, anchor: 'start' }),
    ),
    width,
    hasText: true,
  };
}

function homeButton(colour, glow) {
  // The glow takes no notice of the colour. It stays nearly opaque to 55% of the radius and then
  // fades out at the rim. Both variants come out at 216 pixels, so one can lie over the other
  // without scaling.
  if (glow) {
    return {
      svg: svg(
        100,
        100,
        `<circle cx="50" cy="50" r="48" fill="url(#glow)"/>`,
        `<radialGradient id="glow"><stop offset="0.55" stop-color="${white}" stop-opacity="0.9"/>` +
          `<stop offset="1" stop-color="${white}" stop-opacity="0"/></radialGradient>`,
      ),
      width: 216,
    };
  }
  return {
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="46" fill="${colour}" stroke="${white}" stroke-width="4"/>` +
        glyph('view-grid-outline', { x: 26, y: 26, size: 48, color: white }),
    ),
    width: 216,
  };
}

function stepBadge(number) {
  // The baseline at 68 lies below the disc's centre at 50, because a digit stands on its baseline
  // and rises from there.
  return {
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="46" fill="${red}"/>` +
        text(String(number), { x: 50, y: 68, size: 52, color: white }),
    ),
    width: 120,
    hasText: true,
  };
}

function paginationDot(fill, stroke) {
  // Half of the stroke falls outside the radius: 44 + 3 stays within the 50 units from centre to
  // edge, so the rim isn't cut.
  return {
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="44" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`,
    ),
    width: 96,
  };
}

function button(fill, border) {
  // The one-unit inset makes room for the outer half of the two-unit border, which then ends
  // exactly at the picture's edge.
  return {
    svg: svg(
      300,
      40,
      `<rect x="1" y="1" width="298" height="38" fill="${fill}" stroke="${border}" stroke-width="2"/>`,
    ),
    width: 300,
  };
}

function sliderDot(colour) {
  return {
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="44" fill="${colour}" stroke="${white}" stroke-width="10"/>`,
    ),
    width: 75,
  };
}

function carouselArrow(name) {
  // The 48-unit glyph runs from x -9 to 39 on a canvas 30 wide, so its middle is at 15 and the
  // sides are cropped. This gives a narrow arrow from a square icon.
  return {
    svg: svg(30, 50, glyph(name, { x: -9, y: 1, size: 48, color: white })),
    width: 45,
  };
}

function newTag() {
  // The path draws a label with two rounded corners on the left and a point on the right at x 120.
  // The text is centred at 54, about the middle of the straight part that ends at 106, not of the
  // whole width.
  return {
    svg: svg(
      120,
      60,
      `<path d="M0 6 a6 6 0 0 1 6 -6 h100 l14 30 l-14 30 h-100 a6 6 0 0 1 -6 -6 z" fill="${red}"/>` +
        text('NEW', { x: 54, y: 42, size: 30, color: white }),
    ),
    width: 120,
    hasText: true,
  };
}

function checkBox(checked) {
  // Both states share the same box and size, so switching between the two pictures moves nothing
  // but the tick.
  const box = `<rect x="2" y="2" width="44" height="44" rx="6" fill="${white}" stroke="${gray}" stroke-width="3"/>`;
  const tick = checked ? glyph('check-bold', { x: 6, y: 6, size: 36, color: red }) : '';
  return { svg: svg(48, 48, box + tick), width: 51 };
}

function closeButton() {
  return {
    svg: svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="${white}" stroke="${lightGray}" stroke-width="1"/>` +
        glyph('close', { x: 4, y: 4, size: 16, color: gray }),
    ),
    width: 96,
  };
}

function sliderKnob() {
  // Knob, track and shine are all 138 units high and rendered one to one, so a change of height
  // has to be made in the three together.
  return {
    svg: svg(
      195,
      138,
      `<rect width="195" height="138" rx="30" fill="url(#knob)"/>` +
        glyph('chevron-double-right', { x: 48, y: 19, size: 100, color: white }),
      gradient('knob', redScheme, { y2: 0 }),
    ),
    width: 195,
  };
}

function sliderTrack() {
  // The radius of 67 is half the height of 134, which makes the ends full half circles. The fill
  // is translucent, so what lies behind the track shows through.
  return {
    svg: svg(
      600,
      138,
      `<rect x="2" y="2" width="596" height="134" rx="67" fill="${white}" fill-opacity="0.35" stroke="${white}" stroke-width="3"/>`,
    ),
    width: 600,
  };
}

function shine() {
  // Written out by hand because gradient() has no stop opacity. White stays the colour throughout
  // and only its opacity rises to 0.7 and falls back, so the band has no hard edge on either side.
  return {
    svg: svg(
      80,
      138,
      `<rect width="80" height="138" fill="url(#shine)"/>`,
      `<linearGradient id="shine" x1="0" y1="0" x2="1" y2="0">` +
        `<stop offset="0" stop-color="${white}" stop-opacity="0"/>` +
        `<stop offset="0.5" stop-color="${white}" stop-opacity="0.7"/>` +
        `<stop offset="1" stop-color="${white}" stop-opacity="0"/></linearGradient>`,
    ),
    width: 80,
  };
}

// A code-like pattern that stands where the mall's own code goes; it encodes nothing.
function codePattern() {
  const cells = 25;
  const cell = 12;
  let seed = 7;
  // A fixed seed makes the pattern the same on each run, so redrawing leaves the file unchanged.
  // The state stays below 2147483648 and the result below 1. From seed 7 the first state is
  // 1282168116, which gives about 0.597.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Three squares of 7, 5 and 3 cells laid over each other: a black ring, a white ring and a black
  // core. x and y count in cells, not units.
  const finder = (x, y) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`;
  // Keeps 8 cells free at three corners: the 7 of the finder and one blank column or row beside
  // it. With 25 cells, x > 16 covers columns 17 to 24, while the right finder starts at 18.
  const inFinder = (x, y) =>
    (x < 8 && y < 8) || (x > cells - 9 && y < 8) || (x < 8 && y > cells - 9);
  let modules = '';
  for (let y = 0; y < cells; y += 1) {
    for (let x = 0; x < cells; x += 1) {
      // A number is drawn only for cells outside the finders, so changing inFinder shifts the
      // whole pattern after that point. The first draw, 0.597, leaves the cell at x 8, y 0 white.
      if (!inFinder(x, y) && next() < 0.5) {
        modules += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#000"/>`;
      }
    }
  }
  // 25 cells of 12 make 300, and a white margin of 12 on each side makes 324. That is also the
  // output width, so cell edges fall on whole pixels and stay sharp.
  const size = cells * cell;
  return {
    svg: svg(
      size + 24,
      size + 24,
      `<rect width="${size + 24}" height="${size + 24}" fill="#fff"/><g transform="translate(12 12)">` +
        modules +
        finder(0, 0) +
        finder(cells - 7, 0) +
        finder(0, cells - 7) +
        `</g>`,
    ),
    width: 324,
  };
}

function mallMap(labels) {
  // Later shapes cover earlier ones, so the ground and the park-like patch come first, then the
  // roads, then blocks with their icons and labels. Each label is centred on its block: the bus
  // block runs from x 520 to 670, hence 595.
  const road = (d) => `<path d="${d}" stroke="${white}" stroke-width="26" fill="none"/>`;
  const label = (content, x, y) => text(content, { x, y, size: 24, color: textGray });
  return {
    svg: svg(
      900,
      600,
      `<rect width="900" height="600" fill="#EEF0EA"/>` +
        `<rect x="620" y="40" width="240" height="170" rx="12" fill="#CFE6C8"/>` +
        road('M0 300 H900') +
        road('M450 0 V600') +
        road('M0 520 C300 470 600 560 900 500') +
        `<rect x="180" y="110" width="220" height="150" rx="16" fill="${red}"/>` +
        glyph('map-marker', { x: 254, y: 120, size: 72, color: white }) +
        text('Orvoplex', { x: 290, y: 238, size: 30, color: white }) +
        label(labels.mall, 290, 292 - 8) +
        `<rect x="520" y="340" width="150" height="100" rx="12" fill="${blue}"/>` +
        glyph('bus', { x: 569, y: 350, size: 52, color: white }) +
        label(labels.bus, 595, 470) +
        `<rect x="200" y="350" width="150" height="100" rx="12" fill="${gray}"/>` +
        glyph('parking', { x: 249, y: 360, size: 52, color: white }) +
        label(labels.parking, 275, 480) +
        `<circle cx="740" cy="125" r="40" fill="${darkRed}"/>` +
        glyph('train', { x: 716, y: 101, size: 48, color: white }) +
        label(labels.station, 740, 240),
    ),
    width: 900,
    hasText: true,
  };
}

// ---- the catalogue's files -------------------------------------------------------------------

const artwork = {
  'logo.png': wordmark(red, 630),
  'background/background.png': background(redScheme),
  'background/background_blue.png': background(blueScheme),
  'orvoplex_en_tc.png': mallMap({
    mall: 'Orvoplex 中心',
    bus: 'Bus 巴士總站',
    parking: 'Car Park 停車場',
    station: 'Station 車站',
  }),
  // The shipped face is the Traditional one: these labels keep to the glyphs it holds.
  'orvoplex_sc.png': mallMap({
    mall: 'Orvoplex 中心',
    bus: '巴士总站',
    parking: '停车位',
    station: '车站',
  }),

  'navigation_bar/orvoplex_logo_white.png': wordmark(white, 420),
  'navigation_bar/back_icon.png': icon('chevron-left', white),
  'navigation_bar/home_icon.png': icon('home-outline', white),
  'navigation_bar/menu_icon.png': icon('menu', white),
  'navigation_bar/inbox_icon.png': icon('email-outline', white),
  'navigation_bar/camera_icon.png': icon('camera-outline', white),

  'scan_qrcode_modal/scan_qrcode.png': icon('qrcode-scan', red),
  'scan_qrcode_modal/upload_receipt.png': icon('receipt-text-plus-outline', red),

  'drawer/inbox.png': icon('email-outline', gray),
  'drawer/orvo_club.png': icon('card-account-details-outline', gray),
  'drawer/coupon.png': icon('ticket-percent-outline', gray),
  'drawer/promotions.png': icon('tag-outline', gray),
  'drawer/directory.png': icon('store-outline', gray),
  'drawer/transportation.png': icon('bus', gray),
  'drawer/parking.png': icon('parking', gray),
  'drawer/service.png': icon('hand-heart-outline', gray),
  'drawer/suggestion.png': icon('comment-edit-outline', gray),
  'drawer/lucky_draw.png': icon('clover', gray),
  'drawer/estamp.png': icon('stamper', gray),
  'drawer/event.png': icon('calendar-star', gray),
  'drawer/faq.png': icon('help-circle-outline', gray),
  'drawer/settings.png': icon('cog-outline', gray),
  'drawer/communication.png': icon('phone-message-outline', gray),
  'drawer/instagram.png': icon('instagram', gray),
  'drawer/facebook.png': icon('facebook', gray),
  'drawer/weibo.png': icon('sina-weibo', gray),
  'drawer/wechat.png': icon('wechat', gray),
  'drawer/wechat_qrcode.png': codePattern(),

  'tab_button/home_button_1.png': homeButton(red, false),
  'tab_button/home_button_2.png': homeButton(red, true),
  'tab_button/home_button_blue_1.png': homeButton(blue, false),
  'tab_button/home_button_blue_2.png': homeButton(blue, true),
  'tab_button/promotions_icon.png': icon('tag-outline', gray),
  'tab_button/parking_icon.png': icon('parking', gray),
  'tab_button/directory_icon.png': icon('store-outline', gray),
  'tab_button/orvo_club_icon.png': icon('card-account-details-outline', gray),
  'tab_button/points_registration.png': discIcon('receipt-text-plus-outline', red, pink),
  'tab_button/points_registration_blue.png': discIcon('receipt-text-plus-outline', blue, paleBlue),
  'tab_button/gift_redemption.png': discIcon('gift-outline', red, pink),
  'tab_button/gift_redemption_blue.png': discIcon('gift-outline', blue, paleBlue),
  'tab_button/estamp.png': discIcon('stamper', red, pink),
  'tab_button/coupon.png': discIcon('ticket-percent-outline', red, pink),
  'tab_button/coupon_blue.png': discIcon('ticket-percent-outline', blue, paleBlue),
  'tab_button/lucky_draw.png': discIcon('clover', red, pink),
  'tab_button/lucky_draw_blue.png': discIcon('clover', blue, paleBlue),
  'tab_button/lending_service.png': discIcon('umbrella-outline', red, pink),
  'tab_button/lending_service_blue.png': discIcon('umbrella-outline', blue, paleBlue),

  'member_card/slider_button.png': sliderKnob(),
  'member_card/slider_bg.png': sliderTrack(),
  'member_card/shining.png': shine(),
  'member_card/refresh_icon.png': icon('refresh', gray),
  'member_card/faq_icon.png': icon('help-circle-outline', gray),
  'member_card/inbox_read_icon.png': icon('email-open-outline', gray),
  'member_card/zoom_in.png': icon('magnify-plus-outline', gray),

  'login/orvo_club_and_kids_club.png': {
    svg: svg(
      600,
      160,
      emblem(clubs.main.sign, clubs.main.color, 20, 24, 112) +
        text('Orvo Club', { x: 150, y: 98, size: 38, color: textGray, anchor: 'start' }) +
        emblem(clubs.kids.sign, clubs.kids.color, 330, 24, 112) +
        text('Kids', { x: 460, y: 98, size: 38, color: textGray, anchor: 'start' }),
    ),
    width: 600,
    hasText: true,
  },

  'registration/pagination.png': paginationDot(white, lightGray),
  'registration/pagination_active.png': paginationDot(red, red),
  'registration/pagination_done.png': paginationDot(pink, red),
  'registration/step_1.png': stepBadge(1),
  'registration/step_2.png': stepBadge(2),
  'registration/step_3.png': stepBadge(3),
  'registration/step_4.png': stepBadge(4),
  'registration/step_5.png': stepBadge(5),
  'registration/single.png': discIcon('account', red, pink),
  'registration/married.png': discIcon('account-multiple', red, pink),
  'registration/true.png': discIcon('check', red, pink),
  'registration/false.png': discIcon('close', red, pink),
  'registration/other.png': discIcon('dots-horizontal', red, pink),
  'registration/selection_background.png': {
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="47" fill="${white}" stroke="${red}" stroke-width="4"/>`,
    ),
    width: 240,
  },

  'orvo_club/orvo_club.png': clubLogo(clubs.main),
  'orvo_club/orvo_kids_club.png': clubLogo(clubs.kids),
  'orvo_club/orvo_ice_club.png': clubLogo(clubs.ice),
  'orvo_club/orvo_club_with_bg.png': clubLogoOnCard(clubs.main),
  'orvo_club/orvo_kids_club_with_bg.png': clubLogoOnCard(clubs.kids),
  'orvo_club/orvo_ice_club_with_bg.png': clubLogoOnCard(clubs.ice),
  'orvo_club/orvo_club_banner.png': clubBanner(clubs.main),
  'orvo_club/orvo_kids_banner.png': clubBanner(clubs.kids),
  'orvo_club/orvo_ice_banner.png': clubBanner(clubs.ice),
  'orvo_club/family_club_banner.png': clubBanner(clubs.family),

  'family_club/family_club_banner.png': clubBanner(clubs.family),
  'family_club/add_icon.png': icon('account-plus-outline', red),
  'family_club/more_icon.png': icon('dots-horizontal', gray),

  'inbox/arrow.png': icon('chevron-right', gray),

  'directory/new_tag.png': newTag(),
  'coupon/my_favorite.png': icon('heart', red),
  'coupon/share.png': icon('share-variant-outline', gray),
  'directory/like.png': icon('heart-outline', gray),
  'directory/my_favorite.png': icon('heart', red),
  'directory/share.png': icon('share-variant-outline', gray),
  'directory/coupon.png': icon('ticket-percent-outline', red),
  'directory/location.png': icon('map-marker-outline', gray),
  'directory/phone.png': icon('phone-outline', gray),
  'directory/opening_hour.png': icon('clock-outline', gray),
  'directory/category.png': icon('shape-outline', gray),
  'directory/location_pin.png': icon('map-marker', red),

  'transportation/location.png': icon('map-marker-outline', gray),
  'transportation/phone.png': icon('phone-outline', gray),
  'transportation/opening_hour.png': icon('clock-outline', gray),
  'transportation/arrow_down.png': icon('chevron-down', gray),

  'coutact_us/location.png': icon('map-marker-outline', red),
  'coutact_us/phone.png': icon('phone-outline', red),
  'coutact_us/timer.png': icon('timer-outline', red),

  'event/record.png': icon('history', white),
  'settings/arrow_right.png': icon('chevron-right', gray),

  'common/calendar.png': icon('calendar-month-outline', gray),
  'common/add_icon.png': icon('plus', lightGray, 144),
  'common/add_circle_icon.png': icon('plus-circle-outline', red),
  'common/remove_circle_icon.png': icon('minus-circle-outline', red),
  'common/take_photo.png': discIcon('camera', red, pink),
  'common/select_image.png': discIcon('image-outline', red, pink),
  'common/record.png': icon('clipboard-text-clock-outline', white),
  'common/question_icon.png': icon('help-circle-outline', white),

  'button/btn_red.png': button(red, red),
  'button/btn_white.png': button(white, red),
  'modal/clsoe.png': closeButton(),
  'filter/slide_dot_red.png': sliderDot(red),
  'filter/slide_dot_blue.png': sliderDot(blue),
  'carousel/arrow_left.png': carouselArrow('chevron-left'),
  'carousel/arrow_right.png': carouselArrow('chevron-right'),
  'icons/facebook_icon.png': icon('facebook', white),

  'gender/male.png': discIcon('face-man', red, pink),
  'gender/female.png': discIcon('face-woman', red, pink),
  'gender/other.png': discIcon('account', red, pink),
  'gender/male_blue.png': discIcon('face-man', blue, paleBlue),
  'gender/female_blue.png': discIcon('face-woman', blue, paleBlue),
  'gender/other_blue.png': discIcon('account', blue, paleBlue),

  'component/check_box/checkbox.png': checkBox(false),
  'component/check_box/checkbox_check.png': checkBox(true),
};

// ---- palette PNG ------------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte value through eight shift steps of the CRC-32 polynomial in its bit-reversed
  // form. For 128, seven plain shifts leave 1, and the eighth step turns that into 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the unsigned shift by zero makes it positive again.
  return c >>> 0;
});

function crc32(bytes) {
  // PNG wants the register to start with all bits set and to be inverted at the end. Without the
  // final unsigned shift the result could be negative, and writeUInt32BE would throw.
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The length counts the data alone, while the checksum covers the type and the data. A chunk
  // without data, like IEND, still carries its type and checksum, 12 bytes in total.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// The renderer hands out premultiplied pixels; a palette wants plain colours.
function unpremultiply(pixels) {
  // Buffer.from copies, so the renderer's own pixels stay untouched.
  const plain = Buffer.from(pixels);
  for (let i = 0; i < plain.length; i += 4) {
    const alpha = plain[i + 3];
    if (alpha === 0) {
      // A fully transparent pixel has no colour to recover, and the division below would be by
      // zero.
      plain.fill(0, i, i + 4);
    } else if (alpha < 255) {
      // A stored 64 at alpha 128 becomes 64 * 255 / 128 = 127.5, rounded to 128. The cap keeps
      // rounding from leaving the byte range. Opaque pixels need no change and are skipped.
      for (let c = 0; c < 3; c += 1)
        plain[i + c] = Math.min(255, Math.round((plain[i + c] * 255) / alpha));
    }
  }
  return plain;
}

// Coarser and coarser steps until the picture fits one 256-colour palette; flat artwork fits at
// once or after thinning its edge transparency.
const quantisationSteps = [
  [1, 1],
  [17, 1],
  [17, 4],
  [17, 8],
  [34, 16],
];

function toPalette(pixels) {
  // Rounds to the nearest multiple of the step, capped at 255. Full values survive each step: with
  // 34, 255 rounds up to 272 and is cut back to 255, so opaque stays opaque and white stays white.
  const snap = (value, step) => Math.min(255, Math.round(value / step) * step);
  // Each attempt starts again from the unrounded pixels with an empty palette, so errors don't add
  // up. The first pair changes nothing, and a picture that fits then keeps its exact colours.
  for (const [alphaStep, colourStep] of quantisationSteps) {
    const palette = new Map();
    const indices = Buffer.alloc(pixels.length / 4);
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = snap(pixels[i + 3], alphaStep);
      // Transparent pixels share one entry whatever their colour, which saves palette places. With
      // an alpha step of 17, alpha 8 and below rounds to 0 and lands here too.
      const colour =
        alpha === 0
          ? [0, 0, 0, 0]
          : [
              snap(pixels[i], colourStep),
              snap(pixels[i + 1], colourStep),
              snap(pixels[i + 2], colourStep),
              alpha,
            ];
      // A joined string serves as the key because a Map compares arrays by identity, not by
      // content. Entries keep the order in which they were added, so an entry's place in the Map
      // equals its index.
      const key = colour.join(',');
      if (!palette.has(key)) palette.set(key, { colour, index: palette.size });
      indices[i / 4] = palette.get(key).index;
      // Index 256 would wrap to 0 in a one-byte buffer. The attempt is given up at the 257th
      // colour, and its half-filled indices are dropped with it.
      if (palette.size > 256) break;
    }
    if (palette.size <= 256)
      return { palette: [...palette.values()].map((entry) => entry.colour), indices };
  }
  // Reached when even the coarsest pair leaves more than 256 colours. It ends the script; pictures
  // written before this one stay on disk.
  throw new Error('picture does not fit a palette');
}

function encodePalettePng(width, height, pixels) {
  // Colours must be plain before they are counted, as PNG stores them without the alpha multiplied
  // in.
  const { palette, indices } = toPalette(unpremultiply(pixels));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The last five header bytes: 8 bits per index, colour type 3 for a palette, then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  // Each row starts with a filter byte, and alloc leaves it 0, meaning no filter. At width 60 a
  // row takes 61 bytes, so the pixels of row 1 go to bytes 62 to 121.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    indices.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
  }
  // tRNS lists alpha by palette index from 0, and entries past its end count as opaque. With
  // alphas 0, 255, 119, 255 the last translucent index is 2, so three values are written. Without
  // a translucent colour the index is -1 and the chunk is left out.
  const lastTranslucent = palette.findLastIndex((colour) => colour[3] < 255);
  // The order is part of the format: the signature, the header, the palette, its transparency, and
  // after them the pixel data and the end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((colour) => colour.slice(0, 3)))),
    ...(lastTranslucent >= 0
      ? [
          chunk(
            'tRNS',
            Buffer.from(palette.slice(0, lastTranslucent + 1).map((colour) => colour[3])),
          ),
        ]
      : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- run --------------------------------------------------------------------------------------

for (const [path, art] of Object.entries(artwork)) {
  // System fonts stay off in both cases, so the result doesn't depend on what the machine has
  // installed. The font file is loaded only for pictures that contain text.
  const font = art.hasText
    ? { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Noto Sans TC' }
    : { loadSystemFonts: false };
  // Only the width is fixed; the height follows from the drawing's proportions. The encoder
  // therefore takes both sizes from the rendered picture, not from the catalogue entry.
  const picture = new Resvg(art.svg, { fitTo: { mode: 'width', value: art.width }, font }).render();
  const target = join(imageFolder, path);
  // Catalogue keys may hold subfolders; recursive creates the missing ones and accepts those that
  // exist.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, encodePalettePng(picture.width, picture.height, picture.pixels));
}
// Printed only if no picture threw on the way, so the count equals the number of files written.
console.log(`wrote ${Object.keys(artwork).length} pictures under assets/img`);
