import { fontFaceRule } from './FontFiles';
import { fallbackFamilyOf, type FontFamily } from './Fonts';

// The server's HTML is shown, never run: no script of it may execute, and nothing may be framed
// or posted from it. Pictures, styles and fonts load from anywhere.
const CONTENT_POLICY = [
  "default-src * data: blob: 'unsafe-inline'",
  'font-src * data: file:',
  "script-src 'none'",
  "object-src 'none'",
  "frame-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * The whole document a web view shows for a piece of the server's HTML, in the given face; a
 * character that the face lacks is drawn by its fallback face.
 */
export function buildHtmlPage(html: string, css: string | undefined, family: FontFamily): string {
  const fallback = fallbackFamilyOf(family);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '<style>' +
    fontFaceRule(family, { installedFirst: true }) +
    fontFaceRule(fallback, { installedFirst: true }) +
    `*{font-family:'${family}','${fallback}' !important}` +
    'ul{margin-left:-30px}' +
    'img{max-width:100% !important;height:auto !important}' +
    '</style></head><body>' +
    (css ? `<style>${css}</style>` : '') +
    html +
    '</body></html>'
  );
}
