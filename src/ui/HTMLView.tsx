import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { fontFaceFor } from './Fonts';
import { followLink } from './htmlLinks';
import { buildHtmlPage } from './htmlPage';
import { Metrics } from './Metrics';

export type HTMLViewProps = Omit<WebViewProps, 'source'> & {
  html?: string;
  css?: string;
  width?: number;
  /** iOS only: the view scrolls inside its own box. */
  scrollEnabled?: boolean;
};

// The page is loaded as text with an empty base address, which the web view reports as this.
const OWN_PAGE = 'about:blank';
const REPORT_HEIGHT =
  'window.ReactNativeWebView.postMessage(String(document.body.scrollHeight));true;';

/** The page's height from its message; anything but a plain non-negative number is ignored. */
export function readHeight(message: string): number | null {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(message)) return null;
  const height = Number(message);
  return Number.isFinite(height) ? height : null;
}

function shouldLoad(request: ShouldStartLoadRequest): boolean {
  if (request.url === OWN_PAGE) return true;
  // A frame inside the page never decides for the user that the app is left.
  if (request.isTopFrame !== false) followLink(request.url);
  return false;
}

function openWindow(event: WebViewOpenWindowEvent) {
  followLink(event.nativeEvent.targetUrl);
}

export function HTMLView({
  html = '',
  css,
  width = Metrics.screenWidth,
  scrollEnabled = false,
  ...webViewProps
}: HTMLViewProps) {
  const [webViewHeight, setWebViewHeight] = useState(0);
  const family = fontFaceFor('TEXT');
  // A new source object reloads the page, so it is rebuilt only when what it shows changes.
  const source = useMemo(
    () => ({ html: buildHtmlPage(html, css, family), baseUrl: '' }),
    [html, css, family],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const height = readHeight(event.nativeEvent.data);
    if (height !== null) setWebViewHeight(height);
  };

  const ios = Platform.OS === 'ios';
  const passedOn = ios ? webViewProps : null;
  const size = { flex: 0, height: webViewHeight, ...(width ? { width } : null) };
  return (
    <WebView
      {...passedOn}
      source={source}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onOpenWindow={openWindow}
      javaScriptCanOpenWindowsAutomatically={false}
      injectedJavaScript={REPORT_HEIGHT}
      onMessage={onMessage}
      scrollEnabled={ios && scrollEnabled}
      bounces={false}
      overScrollMode="never"
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      textZoom={100}
      containerStyle={[size, passedOn?.containerStyle]}
      style={[size, { backgroundColor: 'transparent' }, passedOn?.style]}
    />
  );
}
