/*
 * Tests the native HTMLView without a real web view: a stub records the props of the latest
 * render, and the tests play the page's part by calling the callbacks found there. What is checked
 * is which addresses load or open, how reported heights become styles, and when a new source is
 * handed over.
 */
import { act, render } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openURL } from '../platform/urlOpener';
import { HTMLView, type HTMLViewProps } from './HTMLView';

/**
 * Jest lifts jest.mock above this line and lets its factory use only outer names that begin with
 * "mock". The stub touches the object at render time, when it already exists.
 */
const mockWebView: { props: WebViewProps } = { props: {} };
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));
jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../platform/debugLog');

/**
 * A function, so that each use sees the latest render; props kept from before a state change would
 * show the old height.
 */
const webView = () => mockWebView.props;

function request(url: string, isTopFrame = true) {
  return { url, isTopFrame } as ShouldStartLoadRequest;
}

/**
 * act flushes the state update, so the new height is in the props when this returns.
 */
function sendMessage(data: string) {
  act(() => webView().onMessage?.({ nativeEvent: { data } } as never));
}

function shownHeight() {
  return (StyleSheet.flatten(webView().style) as ViewStyle).height;
}

beforeEach(() => jest.mocked(openURL).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('addresses the page asks for', () => {
  // Columns after the name: address, top frame or not, whether the view may load it, and what is
  // opened outside. The framed page neither loads nor opens, since only the top frame may lead out
  // of the app.
  test.each<[string, string, boolean, boolean, string | null]>([
    ['its own page', 'about:blank', true, true, null],
    ['a web link', 'https://www.example.com/a', true, false, 'https://www.example.com/a'],
    ['a bare host', 'www.example.com', true, false, 'https://www.example.com'],
    ['a phone number', 'tel:12345678', true, false, 'tel:12345678'],
    ['a mail address', 'mailto:care@example.com', true, false, 'mailto:care@example.com'],
    ['a script address', 'javascript:alert(1)', true, false, null],
    ['a local file', 'file:///data/secret', true, false, null],
    ['a web page inside a frame', 'https://www.example.com/embed', false, false, null],
  ])('%s', (_, url, isTopFrame, loads, opened) => {
    render(<HTMLView html="<p>Hi</p>" />);
    // The list must let every address through: the library handles an unlisted one itself, without
    // asking the view's callback.
    expect(webView().originWhitelist).toEqual(['*']);
    expect(webView().onShouldStartLoadWithRequest?.(request(url, isTopFrame))).toBe(loads);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  test.each<[string, string | null]>([
    ['https://www.example.com/new', 'https://www.example.com/new'],
    ['javascript:alert(1)', null],
  ])('a link that asks for a new window: %s', (targetUrl, opened) => {
    render(<HTMLView html="<p>Hi</p>" />);
    // Requests for a new window arrive by this separate callback, yet must follow the same link
    // rule.
    webView().onOpenWindow?.({ nativeEvent: { targetUrl } } as never);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('height', () => {
  test('the view is flat until the page reports its height', () => {
    render(<HTMLView html="<p>Hi</p>" />);
    expect(shownHeight()).toBe(0);
    sendMessage('523');
    expect(shownHeight()).toBe(523);
  });

  // A height of 100 is set first, so an expected 100 means the message was ignored. The 400 ones
  // pass the digit pattern but overflow to Infinity, which the finite check refuses; '1e3' is a
  // valid number to JavaScript but fails the pattern.
  test.each<[string, number]>([
    ['12.5', 12.5],
    [' 40 ', 40],
    ['0', 0],
    ['NaN', 100],
    ['Infinity', 100],
    ['1'.repeat(400), 100],
    ['-5', 100],
    ['1e3', 100],
    ['', 100],
    ['{"height":3}', 100],
    ['40px', 100],
  ])('the message %j leaves a height of %d', (data, expected) => {
    render(<HTMLView html="<p>Hi</p>" />);
    sendMessage('100');
    sendMessage(data);
    expect(shownHeight()).toBe(expected);
    // The container carries the same height as the page, so both have to move together.
    expect((StyleSheet.flatten(webView().containerStyle) as ViewStyle).height).toBe(expected);
  });
});

describe('platforms', () => {
  // Only iOS hands the caller's extra props on; on Android testID is dropped and scrolling stays
  // off even when asked for.
  test.each<[typeof Platform.OS, HTMLViewProps, { scrollEnabled: boolean; passedOn: boolean }]>([
    ['ios', { scrollEnabled: true, testID: 'terms' }, { scrollEnabled: true, passedOn: true }],
    ['ios', { testID: 'terms' }, { scrollEnabled: false, passedOn: true }],
    [
      'android',
      { scrollEnabled: true, testID: 'terms' },
      { scrollEnabled: false, passedOn: false },
    ],
  ])('%s with %j', (os, props, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<HTMLView html="<p>Hi</p>" {...props} />);
    expect(webView().scrollEnabled).toBe(expected.scrollEnabled);
    expect(webView().testID === 'terms').toBe(expected.passedOn);
    expect(webView().textZoom).toBe(100);
  });
});

test('the page reloads only when what it shows changes', () => {
  const view = render(<HTMLView html="<p>One</p>" css="p{color:red}" />);
  const first = webView().source;
  view.rerender(<HTMLView html="<p>One</p>" css="p{color:red}" />);
  // Identity is what counts: an equal but new source object would reload the page.
  expect(webView().source).toBe(first);
  view.rerender(<HTMLView html="<p>Two</p>" css="p{color:red}" />);
  expect(webView().source).not.toBe(first);
  expect(webView().source).toMatchObject({ baseUrl: '' });
});
