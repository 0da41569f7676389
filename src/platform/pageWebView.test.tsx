/*
 * Runs the native PageWebView against a mocked web view that draws nothing and keeps the props it
 * was last given in one shared object. Tests render through showPage, then either read those props
 * or call them as the system view would, and check what comes back, what the caller's listeners
 * hear or what openURL was given. In the other direction, calls on the handle end at the shared
 * object's mock functions. Props still undefined after a render mean that no web view was
 * rendered, which is why they are emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
// A mock's factory may reach only names that begin with "mock".
import { createRef, useImperativeHandle as mockUseImperativeHandle } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { PageWebView, type PageWebViewHandle } from './pageWebView';
import { openURL } from './urlOpener';

const mockWebView = {
  props: undefined as WebViewProps | undefined,
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
};
// Jest lifts this call above the imports, so the factory can run before mockWebView has its value;
// reading it only inside the component puts that off until a render.
jest.mock('react-native-webview', () => ({
  WebView: ({ ref, ...props }: WebViewProps & { ref: never }) => {
    mockWebView.props = props;
    mockUseImperativeHandle(ref, () => ({
      goBack: mockWebView.goBack,
      goForward: mockWebView.goForward,
      reload: mockWebView.reload,
    }));
    return null;
  },
}));
jest.mock('./urlOpener', () => ({ openURL: jest.fn(async () => true) }));

const DRAW = 'https://draw.example.com/play?id=7&action_type=luckydraw';

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so openURL still resolves to true.
  jest.clearAllMocks();
  mockWebView.props = undefined;
});

function showPage(props: Partial<Parameters<typeof PageWebView>[0]> = {}) {
  const handle = createRef<PageWebViewHandle>();
  render(<PageWebView url={DRAW} ref={handle} {...props} />);
  // A function rather than a value, so each use reads the props of the latest render.
  return { handle, webView: () => mockWebView.props! };
}

test('the page runs nothing of the app: no injected script, no windows, no files', () => {
  const { webView } = showPage();
  expect(webView()).toMatchObject({
    source: { uri: DRAW },
    originWhitelist: ['*'],
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
  for (const prop of [
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
    'injectedJavaScriptObject',
    'onOpenWindow',
    'allowingReadAccessToURL',
    // Without a listener the page gets no way to post to the app.
    'onMessage',
  ] as const) {
    expect(webView()[prop]).toBeUndefined();
  }
});

test.each(['', 'undefined&action_type=luckydraw', 'javascript:alert(1)', 'www.example.com'])(
  'the address %p leaves the view empty',
  (url) => {
    showPage({ url });
    expect(mockWebView.props).toBeUndefined();
  },
);

// The third column is the address openURL must receive, or null when it must not be called: a
// refused step is not always handed on.
test.each<[string, boolean, string | null]>([
  ['https://draw.example.com/next', true, null],
  ['tel:12345678', false, 'tel:12345678'],
  ['javascript:alert(1)', false, null],
])('a step of the page to %p: loads %p, to the system %p', (url, loads, opened) => {
  const { webView } = showPage();
  expect(webView().onShouldStartLoadWithRequest?.({ url, isTopFrame: true } as never)).toBe(loads);
  if (opened) expect(openURL).toHaveBeenCalledWith(opened);
  else expect(openURL).not.toHaveBeenCalled();
});

test.each<[string, string, boolean]>([
  ['go_to_coupon', 'https://draw.example.com/play?id=7', true],
  ['', 'https://DRAW.example.com:443/result', true],
  ['go_to_coupon', 'https://other.example.com/page', false],
  ['go_to_coupon', 'http://draw.example.com/play', false],
  ['go_to_coupon', 'https://draw.example.com.evil.example.net/', false],
])('a message %p from a page at %p counts: %p', (data, url, counts) => {
  const onMessage = jest.fn();
  const { webView } = showPage({ onMessage });
  act(() => webView().onMessage?.({ nativeEvent: { data, url } } as never));
  // Comparing the whole call list checks the number of calls and that the listener gets the bare
  // text, not the event.
  expect(onMessage.mock.calls).toEqual(counts ? [[data]] : []);
});

test('each step reports where the page stands, and the handle steps its history', () => {
  const onNavigationStateChange = jest.fn();
  const { handle, webView } = showPage({ onNavigationStateChange });
  // loading and navigationType are here to be dropped: passing the whole step on would fail the
  // check below.
  const step = {
    url: 'https://draw.example.com/next',
    title: 'Next',
    canGoBack: true,
    canGoForward: false,
    loading: false,
    navigationType: 'click',
  };
  act(() => webView().onNavigationStateChange?.(step as never));
  expect(onNavigationStateChange).toHaveBeenCalledWith({
    url: 'https://draw.example.com/next',
    title: 'Next',
    canGoBack: true,
    canGoForward: false,
  });

  handle.current!.goBack();
  handle.current!.goForward();
  handle.current!.reload();
  expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
  expect(mockWebView.goForward).toHaveBeenCalledTimes(1);
  expect(mockWebView.reload).toHaveBeenCalledTimes(1);
});
