import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { loadablePageOrigin } from './pageAddress';
import type { PageWebViewProps } from './pageWebView';

export type { PageNavigationState, PageWebViewHandle, PageWebViewProps } from './pageWebView';

// The page runs its scripts and sends its forms, but can neither navigate the app's own page nor
// open windows. "allow-same-origin" leaves the page its own origin (its cookies and storage), and
// is safe only because that origin is never the app's: such a page is not loaded.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * A web page inside the app, in a frame. A page of another origin keeps its history, title and
 * address to itself, so the view reports the first address with no history, and a reload opens
 * the first page again.
 */
export function PageWebView({
  url,
  onNavigationStateChange,
  onMessage,
  style,
  ref,
}: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = loadablePageOrigin(url, window.location.origin);

  useImperativeHandle(ref, () => ({
    goBack: () => undefined,
    goForward: () => undefined,
    reload() {
      // Setting the address, even the same one, loads it again.
      if (frame.current) frame.current.src = url;
    },
  }));

  useEffect(() => {
    if (origin === null || !onMessage) return undefined;
    // Only the frame's own window counts, and only while it shows a page of the first origin:
    // any other window of the app's page can post messages too.
    const listen = (event: MessageEvent) => {
      const fromFrame = event.source !== null && event.source === frame.current?.contentWindow;
      if (fromFrame && event.origin === origin && typeof event.data === 'string') {
        onMessage(event.data);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin, onMessage]);

  if (origin === null) return <View style={style} />;

  const reportLoad = () =>
    onNavigationStateChange?.({ canGoBack: false, canGoForward: false, title: '', url });
  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={url}
        sandbox={SANDBOX}
        onLoad={reportLoad}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
