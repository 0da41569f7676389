// Plain pages of the sites that the app frames: the instant lucky draw and the e-shop, reached at
// the server's other loopback address (see `otherOrigin`). They hold no state; each button of the draw
// posts a text to the app, to the parent window of a web frame and to the native web view's bridge.

const PAGE_STYLE = [
  'body{font-family:sans-serif;margin:0;padding:24px;background:#fff4e8;color:#4a2a10;text-align:center}',
  'h1{font-size:24px;margin:8px 0 16px}',
  'p{font-size:16px}',
  'button{display:block;width:100%;margin:12px 0;padding:14px;font-size:18px;border:0;border-radius:8px;background:#c8102e;color:#fff}',
  'button.plain{background:#777}',
  'a{color:#c8102e;font-size:18px}',
].join('');

// Sends a text to the app: the native web view's bridge, or the window that frames this page.
const POST_SCRIPT = [
  'function send(text){',
  'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}',
  "if(window.parent!==window){window.parent.postMessage(text,'*');}",
  "document.getElementById('sent').textContent='Sent: '+text;",
  '}',
  "document.querySelectorAll('button[data-text]').forEach(function(button){",
  "button.addEventListener('click',function(){send(button.getAttribute('data-text'));});",
  '});',
].join('');

// The pages run their own inline script and style only, and load nothing.
export const SITE_PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self'",
  'x-content-type-options': 'nosniff',
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>`,
    `<body>${body}<p id="sent" role="status"></p><script>${POST_SCRIPT}</script></body></html>`,
  ].join('');
}

/**
 * The instant lucky draw: the mode the app opened it in, a button that sends the visitor to the
 * e-coupons ("go_to_coupon") and one that posts a text the app ignores.
 */
export function instantDrawPage(query: URLSearchParams): string {
  const mode = query.get('action_type') ?? '';
  const starting = mode === 'start_luckydraw';
  return page(
    'Spin & Win',
    [
      '<h1>Spin &amp; Win</h1>',
      `<p>${starting ? 'Good luck! Your prize is an e-coupon.' : 'Register receipts to collect chances.'}</p>`,
      `<p>Mode: <strong id="mode">${escapeHtml(mode)}</strong></p>`,
      '<button type="button" data-text="go_to_coupon">See my e-coupons</button>',
      '<button type="button" class="plain" data-text="close_draw">Maybe later</button>',
    ].join(''),
  );
}

/** The e-shop's first page, which links to a second one on the same site. */
export function eshopPage(query: URLSearchParams): string {
  const language = encodeURIComponent(query.get('lang') ?? 'eng');
  return page(
    'Orvoplex E-Shop',
    [
      '<h1>Orvoplex E-Shop</h1>',
      '<p>Shop the mall online and pick up at the Customer Service Counter.</p>',
      `<p><a href="/pages/eshop/offers?lang=${language}">Today's offers</a></p>`,
    ].join(''),
  );
}

/** The e-shop's second page. */
export function eshopOffersPage(): string {
  return page(
    "Today's offers",
    [
      "<h1>Today's offers</h1>",
      '<p>Tote bags at half price, and free delivery above HK$500.</p>',
    ].join(''),
  );
}
