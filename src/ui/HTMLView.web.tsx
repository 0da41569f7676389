import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { fontFaceFor } from './Fonts';
import { followLink } from './htmlLinks';
import { buildHtmlPage } from './htmlPage';
import type { HTMLViewProps } from './HTMLView';
import { Metrics } from './Metrics';

// Without "allow-scripts" nothing in the document runs; "allow-same-origin" only lets this view
// read the document's height and catch its link presses.
const SANDBOX = 'allow-same-origin';
// Layout can still move in the frames right after the load (images decoded, styles applied).
const SETTLING_FRAMES = 3;

function catchLinkPress(event: MouseEvent) {
  // The target lives in the frame's own realm, so it is not an Element of this window.
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  followLink(anchor.getAttribute('href') ?? '');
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
