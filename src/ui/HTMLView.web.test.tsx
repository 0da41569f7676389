/*
 * Tests the browser version of HTMLView, which shows the page in a sandboxed iframe and watches it
 * from outside. The test renderer has no real DOM, so a jsdom document stands in for the frame's
 * content and the load event is fired by hand. After that the tests press links, send navigation
 * events or change the document's height, and look at what opens and how high the view becomes.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { StyleSheet } from 'react-native';

import { openURL } from '../platform/urlOpener';
import { HTMLView } from './HTMLView.web';

jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../platform/debugLog');

/**
 * Holds one element for each kind of press, found by its id: links of HTML and SVG, an image map
 * area, a link without an address, and plain text. The empty div later becomes the host of a
 * shadow tree.
 */
const page =
  '<p id="plain">Terms</p>' +
  '<a id="web" href="https://www.example.com/offer">Offer</a>' +
  '<a id="host" href="www.example.com"><b id="inside">Shop</b></a>' +
  '<a id="phone" href="tel:12345678">Call</a>' +
  '<a id="script" href="javascript:alert(1)">Trap</a>' +
  '<a id="relative" href="/elsewhere">Elsewhere</a>' +
  '<a id="bare">No address</a>' +
  '<img usemap="#map"><map name="map"><area id="area" href="https://www.example.com/area"></map>' +
  '<svg><a xlink:href="https://www.example.com/svg"><text id="svgOld">Old SVG</text></a>' +
  '<a href="www.example.com/svg"><rect id="svgNew"/></a></svg>' +
  '<div id="shadowHost"></div>';

/** The frame's document as the browser lays it out: its height is whatever the test says. */
function frameDocument(initialHeight: number) {
  // jsdom does no layout, so the root element's box, which is what the view measures, is answered
  // from the variable below.
  const document = new JSDOM(page).window.document;
  let height = initialHeight;
  document.documentElement.getBoundingClientRect = () => ({ height }) as DOMRect;
  // The promise's executor runs at once, so this placeholder is already replaced by the real
  // resolve when the function returns.
  let fontsLoaded: () => void = () => undefined;
  // Target and events both come from the frame's window, because jsdom dispatches only events of
  // its own making.
  const fonts = Object.assign(new document.defaultView!.EventTarget(), {
    ready: new Promise<void>((resolve) => (fontsLoaded = resolve)),
  });
  Object.defineProperty(document, 'fonts', { value: fonts });
  const frameWindow = document.defaultView!;
  return {
    document,
    fonts,
    // Changes what the next measurement finds but signals nothing; the view learns of it only
    // through one of the triggers below.
    setHeight: (next: number) => (height = next),
    // The async act also lets the measurement chained to the promise run before the test goes on.
    fontsReady: () => act(async () => fontsLoaded()),
    fontLoadingDone: () =>
      act(() => void fonts.dispatchEvent(new frameWindow.Event('loadingdone'))),
    resize: () => act(() => void frameWindow.dispatchEvent(new frameWindow.Event('resize'))),
  };
}

/**
 * Renders the view around such a document and fires the load. The iframe's ref receives frameNode,
 * and since that one object stays in place, giving it another contentDocument is enough to change
 * the page the view finds at the next load.
 */
function showPage(initialHeight: number) {
  const shown = frameDocument(initialHeight);
  const frameNode = { contentDocument: shown.document };
  const view = render(<HTMLView html={page} width={300} />, {
    createNodeMock: () => frameNode,
  });
  const frame = view.UNSAFE_root.find((node) => node.type === 'iframe');
  fireEvent(frame, 'load');
  const viewHeight = () => StyleSheet.flatten(frame.parent!.props.style).height;
  /** Another page in the same frame, as a change of the HTML or of the language gives. */
  const loadAnother = (height: number) => {
    // The document is swapped before the load fires, because the load handler reads it from the
    // ref. The old page's helpers still act on the old document.
    const next = frameDocument(height);
    frameNode.contentDocument = next.document;
    view.rerender(<HTMLView html="<p>Another page</p>" width={300} />);
    fireEvent(frame, 'load');
    return next;
  };
  return { ...shown, frame, viewHeight, loadAnother, unmount: view.unmount };
}

function press(document: Document, id: string) {
  // It must bubble to reach the listener on the document, and be cancelable, or preventDefault
  // would leave defaultPrevented false.
  const event = new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event.defaultPrevented;
}

// With fake timers the settling frames run only when a test moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(openURL).mockClear();
});
afterEach(() => jest.useRealTimers());

test('the frame may run nothing of the document', () => {
  const { frame } = showPage(10);
  // Split into tokens, so the check is for the exact permission and not for part of another word.
  expect(frame.props.sandbox.split(' ')).not.toContain('allow-scripts');
  expect(frame.props.srcDoc).toContain(page);
});

// The second column tells whether the browser's own handling was stopped. It is true for every
// link, even one that opens nothing: #bare has no href, which counts as an empty address and not
// as no link. #inside is found through its parent link, and only #plain is left to the browser.
test.each<[string, boolean, string | null]>([
  ['web', true, 'https://www.example.com/offer'],
  ['inside', true, 'https://www.example.com'],
  ['phone', true, 'tel:12345678'],
  ['script', true, null],
  ['relative', true, null],
  ['bare', true, null],
  ['area', true, 'https://www.example.com/area'],
  ['svgOld', true, 'https://www.example.com/svg'],
  ['svgNew', true, 'https://www.example.com/svg'],
  ['plain', false, null],
])('pressing #%s', (id, kept, opened) => {
  const { document } = showPage(10);
  expect(press(document, id)).toBe(kept);
  if (opened) expect(openURL).toHaveBeenCalledWith(opened);
  else expect(openURL).not.toHaveBeenCalled();
});

test('a link inside an open shadow tree goes through the same rule', () => {
  const { document } = showPage(10);
  // In an open tree the document's listener still sees the inner nodes in the event's path;
  // event.target alone would show just the host. The press also has to be composed, or it would
  // never leave the tree.
  const shadow = document.getElementById('shadowHost')!.attachShadow({ mode: 'open' });
  shadow.innerHTML = '<a href="https://www.example.com/shadow"><b>Inside</b></a>';
  const event = new document.defaultView!.MouseEvent('click', {
    bubbles: true,
    cancelable: true,
    composed: true,
  });
  shadow.querySelector('b')!.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://www.example.com/shadow');
});

describe('any other navigation of the document', () => {
  /** The browser's Navigation API over the frame's window, with one navigation to the address. */
  function navigateTo(document: Document, url: string) {
    const frameWindow = document.defaultView!;
    const event = Object.assign(new frameWindow.Event('navigate', { cancelable: true }), {
      destination: { url },
    });
    // The answer is whether the view cancelled the event, which is how a navigation is stopped.
    (frameWindow as unknown as { navigation: EventTarget }).navigation.dispatchEvent(event);
    return event.defaultPrevented;
  }

  function showPageWithNavigation() {
    const shown = frameDocument(10);
    const frameWindow = shown.document.defaultView!;
    // Must be defined before the load, as the view looks for it once, in its load handler. The
    // other tests leave it out and so cover a browser without this API.
    Object.defineProperty(frameWindow, 'navigation', { value: new frameWindow.EventTarget() });
    const view = render(<HTMLView html={page} width={300} />, {
      createNodeMock: () => ({ contentDocument: shown.document }),
    });
    fireEvent(
      view.UNSAFE_root.find((node) => node.type === 'iframe'),
      'load',
    );
    return shown.document;
  }

  test.each([
    ['a web address', 'https://www.example.com/elsewhere'],
    ['a page of the app', 'http://localhost:8081/index.html'],
  ])('to %s is stopped, and nothing opens', (_case, url) => {
    const document = showPageWithNavigation();
    expect(navigateTo(document, url)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Replacing srcDoc is itself a navigation, to about:srcdoc; stopping it would keep the view from
  // showing new HTML.
  test("the view's own next page is let through", () => {
    const document = showPageWithNavigation();
    expect(navigateTo(document, 'about:srcdoc')).toBe(false);
  });
});

// Heights are rounded up, so 640.2 gives 641 and the last line is not cut. NaN is not reported at
// all, which leaves the initial 0.
test.each<[number, number]>([
  [640, 640],
  [640.2, 641],
  [Number.NaN, 0],
])('a document %d high gives a view %d high', (documentHeight, expected) => {
  const { frame } = showPage(documentHeight);
  expect(StyleSheet.flatten(frame.parent!.props.style)).toMatchObject({
    width: 300,
    height: expected,
  });
});

describe('the height follows the document after the load', () => {
  // Each case is one trigger. The height grows from 400 to 520 silently, so reaching 520 proves
  // that this trigger caused a new measurement.
  test.each<[string, (shown: ReturnType<typeof showPage>) => unknown]>([
    ['all its fonts have loaded', (shown) => shown.fontsReady()],
    ['a font loaded later has arrived', (shown) => shown.fontLoadingDone()],
    ['the frame is resized', (shown) => shown.resize()],
    ['layout settles in the next frames', () => act(() => jest.advanceTimersByTime(50))],
  ])('when %s', async (_case, trigger) => {
    const shown = showPage(400);
    expect(shown.viewHeight()).toBe(400);
    shown.setHeight(520);
    await trigger(shown);
    expect(shown.viewHeight()).toBe(520);
  });

  test('but no longer once the settling frames have passed, short of a font or a resize', () => {
    const shown = showPage(400);
    // One second uses up the three settling frames; the change made afterwards goes unnoticed
    // because nothing polls the document.
    act(() => jest.advanceTimersByTime(1000));
    shown.setHeight(520);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown.viewHeight()).toBe(400);
  });

  test('a new page ends the watch over the one it replaced', async () => {
    const shown = showPage(400);
    const next = shown.loadAnother(300);
    expect(shown.viewHeight()).toBe(300);
    shown.setHeight(900);
    // A promise's callback cannot be taken back, so the old page's measurement still runs here; it
    // must be kept from reporting 900 over the new page's 300.
    await shown.fontsReady();
    shown.resize();
    expect(shown.viewHeight()).toBe(300);
    next.setHeight(350);
    next.resize();
    expect(shown.viewHeight()).toBe(350);
  });

  test('a view that has gone stops watching its document', () => {
    const shown = showPage(400);
    // The spies go in before the unmount, since the cleanup runs during it. Both listeners sit on
    // objects outside React, which would not remove them by itself.
    const windowListeners = jest.spyOn(shown.document.defaultView!, 'removeEventListener');
    const fontListeners = jest.spyOn(shown.fonts, 'removeEventListener');
    shown.unmount();
    expect(windowListeners).toHaveBeenCalledWith('resize', expect.any(Function));
    expect(fontListeners).toHaveBeenCalledWith('loadingdone', expect.any(Function));
  });
});
