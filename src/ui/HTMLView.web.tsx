import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { fontFaceFor } from './Fonts';
import { followLink } from './htmlLinks';
import { buildHtmlPage } from './htmlPage';
import type { HTMLViewProps } from './HTMLView';
import { Metrics } from './Metrics';

// Without "allow-scripts" nothing in the document runs (nor its meta refresh); without
// "allow-forms" no form is sent; without "allow-popups" and "allow-top-navigation" nothing opens
// a window or moves the app's page. "allow-same-origin" only lets this view read the document's
// height and catch its link presses.
const SANDBOX = 'allow-same-origin';
// Layout can still move in the frames right after the load (images decoded, styles applied).
const SETTLING_FRAMES = 3;
const XLINK = 'http://www.w3.org/1999/xlink';
// Setting another page as the frame's document is this view's own navigation.
const OWN_PAGE = 'about:srcdoc';

/**
 * The address of the link that a press lands on, or null when it lands on none: an `a` or `area`
 * of HTML, or an `a` of SVG with `href` or `xlink:href`. The press's path also reaches into a
 * shadow tree the HTML declares openly.
 */
function pressedLinkAddress(event: Event): string | null {
  for (const target of event.composedPath()) {
    // The nodes live in the frame's own realm, so they are not Elements of this window.
    const element = target as Partial<Element>;
    if (element.localName === 'a' || element.localName === 'area') {
      return element.getAttribute?.('href') ?? element.getAttributeNS?.(XLINK, 'href') ?? '';
    }
  }
  return null;
}

function catchLinkPress(event: MouseEvent) {
  const address = pressedLinkAddress(event);
  if (address === null) return;
  event.preventDefault();
  followLink(address);
}

/** The part of the browser's Navigation API (where it has one) that the view needs. */
interface FrameNavigation {
  addEventListener(
    type: 'navigate',
    listener: (event: Event & { destination: { url: string } }) => void,
  ): void;
}

/**
 * Stops any other way the document could leave its page, such as a link inside a closed shadow
 * tree, whose press shows no link: the frame stays, and nothing is opened for it.
 */
function holdDocumentInPlace(frameWindow: Window | null) {
  const navigation = (frameWindow as { navigation?: FrameNavigation } | null)?.navigation;
  navigation?.addEventListener('navigate', (event) => {
    if (event.destination.url === OWN_PAGE) return;
    event.preventDefault();
    debugLog(`HTMLView navigation stopped: ${event.destination.url}`);
  });
}

/**
 * Reports the height of the frame's document now and whenever it may have changed: the web face
 * swapping in for the fallback (its lines are taller), the frame being resized (lines wrap anew),
 * and the first frames after the load. A document without scripts cannot report by itself, so
 * the parent watches it. Answers how to stop.
 */
function watchDocumentHeight(document: Document, report: (height: number) => void): () => void {
  let watching = true;
  const measure = () => {
    // The root's box holds the body's margins and those of its first and last children, which
    // the body's own scroll height leaves out.
    const height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (watching && Number.isFinite(height)) report(height);
  };
  const fonts = document.fonts as FontFaceSet | undefined;
  const frameWindow = document.defaultView;

  measure();
  void fonts?.ready.then(measure);
  fonts?.addEventListener('loadingdone', measure);
  frameWindow?.addEventListener('resize', measure);
  let framesLeft = SETTLING_FRAMES;
  let frame = requestAnimationFrame(function nextFrame() {
    measure();
    framesLeft -= 1;
    if (framesLeft > 0) frame = requestAnimationFrame(nextFrame);
  });

  return () => {
    watching = false;
    cancelAnimationFrame(frame);
    fonts?.removeEventListener('loadingdone', measure);
    frameWindow?.removeEventListener('resize', measure);
  };
}

export function HTMLView({ html = '', css, width = Metrics.screenWidth }: HTMLViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  const [height, setHeight] = useState(0);
  const family = fontFaceFor('TEXT');
  const page = useMemo(() => buildHtmlPage(html, css, family), [html, css, family]);

  useEffect(() => () => stopWatching.current?.(), []);

  const onLoad = () => {
    // A new page replaces the document that was watched.
    stopWatching.current?.();
    stopWatching.current = null;
    const document = frame.current?.contentDocument;
    if (!document?.body) return;
    stopWatching.current = watchDocumentHeight(document, setHeight);
    document.addEventListener('click', catchLinkPress);
    holdDocumentInPlace(document.defaultView);
  };

  return (
    <View style={{ width: width || '100%', height }}>
      <iframe
        ref={frame}
        srcDoc={page}
        sandbox={SANDBOX}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}
