import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { loadablePageOrigin, mayLoadInside, webOrigin } from './pageAddress';

/** Where the page stands, as the view reports it after each step. */
export interface PageNavigationState {
  canGoBack: boolean;
  canGoForward: boolean;
  title: string;
  url: string;
}

export interface PageWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface PageWebViewProps {
  /** The first page: an http or https address that passes the link check, else the view is empty. */
  url: string;
  /** Each step of the page: a load starting or ending, a link followed, history moving. */
  onNavigationStateChange?: (state: PageNavigationState) => void;
  /**
   * Each text that a page on the first page's origin posts to the app; without this the page
   * has no way to post at all. The screen decides which texts it acts on.
   */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PageWebViewHandle>;
}

function shouldLoad(request: ShouldStartLoadRequest): boolean {
  return mayLoadInside(request.url, request.isTopFrame !== false);
}

/**
 * A web page inside the app, in the system's web view. The page runs its own scripts and nothing
 * of the app's: no script is injected, it opens no windows and reads no files.
 */
export function PageWebView({
  url,
  onNavigationStateChange,
  onMessage,
  style,
  ref,
}: PageWebViewProps) {
  const webView = useRef<WebView>(null);
  const origin = loadablePageOrigin(url);
  const source = useMemo(() => ({ uri: url }), [url]);

  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    goForward: () => webView.current?.goForward(),
    reload: () => webView.current?.reload(),
  }));

  if (origin === null) return <View style={style} />;

  const reportStep = (step: WebViewNavigation) =>
    onNavigationStateChange?.({
      canGoBack: step.canGoBack,
      canGoForward: step.canGoForward,
      title: step.title,
      url: step.url,
    });
  // A link may have led to another site, whose messages are not the first page's.
  const passMessage = (event: WebViewMessageEvent) => {
    if (webOrigin(event.nativeEvent.url) === origin) onMessage?.(event.nativeEvent.data);
  };
  return (
    <WebView
      ref={webView}
      source={source}
      style={style}
      // Every address goes through shouldLoad; none goes to the system's opener on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onNavigationStateChange={reportStep}
      onMessage={onMessage ? passMessage : undefined}
      javaScriptCanOpenWindowsAutomatically={false}
      // Links that ask for a new window open in this one.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}
