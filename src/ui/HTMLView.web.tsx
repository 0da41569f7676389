import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { fontFamilyFor } from './Fonts';
import { followLink } from './htmlLinks';
import { buildHtmlPage } from './htmlPage';
import type { HTMLViewProps } from './HTMLView';
import { Metrics } from './Metrics';

// Without "allow-scripts" nothing in the document runs; "allow-same-origin" only lets this view
// read the document's height and catch its link presses.
const SANDBOX = 'allow-same-origin';

function catchLinkPress(event: MouseEvent) {
  // The target lives in the frame's own realm, so it is not an Element of this window.
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  followLink(anchor.getAttribute('href') ?? '');
}

export function HTMLView({ html = '', css, width = Metrics.screenWidth }: HTMLViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const family = fontFamilyFor('TEXT');
  const page = useMemo(() => buildHtmlPage(html, css, family), [html, css, family]);

  const onLoad = () => {
    const document = frame.current?.contentDocument;
    if (!document?.body) return;
    const measured = document.body.scrollHeight;
    if (Number.isFinite(measured)) setHeight(measured);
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
