/*
 * Checks the browser's PageWebView, which shows the page in an iframe and hears it through window
 * messages. showPage gives the iframe a plain object as its node, so the component's ref has a
 * contentWindow to compare and a src to set. Messages go through the stubbed window with a source
 * and origin chosen by each case. The app's and the page's addresses differ in port alone, which
 * already makes them separate origins.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { stubWindowMessages } from '../testing/windowMessages';
import { PageWebView, type PageWebViewHandle } from './pageWebView.web';

const APP_ORIGIN = 'http://127.0.0.1:8787';
const DRAW = 'http://127.0.0.1:8788/draw?id=7&action_type=start_luckydraw';
const DRAW_ORIGIN = 'http://127.0.0.1:8788';

const windowMessages = stubWindowMessages(APP_ORIGIN);

// Windows that can post to the app's page: the frame's own, and any other.
const frameWindow = { name: 'the frame' };
const otherWindow = { name: 'another window' };

function showPage(props: Partial<Parameters<typeof PageWebView>[0]> = {}) {
  const frameNode = { contentWindow: frameWindow, src: '' };
  const handle = createRef<PageWebViewHandle>();
  const view = render(<PageWebView url={DRAW} ref={handle} {...props} />, {
    // With a null node no message could match the frame's window, and reload would do nothing.
    createNodeMock: (element) => (element.type === 'iframe' ? frameNode : null),
  });
  const frames = view.UNSAFE_root.findAll((node) => node.type === 'iframe');
  return { frame: frames[0], frameCount: frames.length, frameNode, handle, unmount: view.unmount };
}

test('the frame runs scripts and forms, and can neither navigate the app nor open windows', () => {
  const { frame } = showPage();
  expect(frame.props.src).toBe(DRAW);
  // Sorting makes the order irrelevant while the match stays exact, so one more permission, such
  // as allow-popups, fails the test.
  expect(frame.props.sandbox.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-same-origin',
    'allow-scripts',
  ]);
});

// The first address is well formed but on the app's own origin, where a frame with both
// allow-scripts and allow-same-origin could reach into the app's page.
test.each([
  'http://127.0.0.1:8787/draw?id=7',
  'javascript:alert(1)',
  'undefined&action_type=luckydraw',
  '',
])('the address %p leaves the view empty', (url) => {
  expect(showPage({ url }).frameCount).toBe(0);
});

describe('messages count only from the frame, from the first page origin, as texts', () => {
  // Each of the listener's three checks is failed alone by one row: the object by type, the other
  // site by origin, the other window of the same origin by source. The empty text counts because
  // only its type is tested.
  test.each<[string, unknown, object, string, boolean]>([
    ['the page', 'go_to_coupon', frameWindow, DRAW_ORIGIN, true],
    ['the page, another text', 'play_again', frameWindow, DRAW_ORIGIN, true],
    ['the page, an empty text', '', frameWindow, DRAW_ORIGIN, true],
    ['the page, not a text', { action: 'go_to_coupon' }, frameWindow, DRAW_ORIGIN, false],
    [
      'the frame after a link to another site',
      'go_to_coupon',
      frameWindow,
      'https://other.example.com',
      false,
    ],
    ['the app itself', 'go_to_coupon', otherWindow, APP_ORIGIN, false],
    ['another window of the same origin', 'go_to_coupon', otherWindow, DRAW_ORIGIN, false],
  ])('%s', (_, data, source, origin, counts) => {
    const onMessage = jest.fn();
    showPage({ onMessage });
    act(() => windowMessages.post({ data, source, origin } as never));
    expect(onMessage.mock.calls).toEqual(counts ? [[data]] : []);
  });

  test('nothing listens without a screen that asks, or after the view has closed', () => {
    showPage();
    expect(windowMessages.listeners()).toHaveLength(0);
    // The first view is still mounted but added no listener, so a count of zero after this unmount
    // shows that the effect's cleanup ran.
    const { unmount } = showPage({ onMessage: jest.fn() });
    unmount();
    expect(windowMessages.listeners()).toHaveLength(0);
  });
});

test('a framed page keeps its history to itself: the first address, no steps, reload opens it again', () => {
  const onNavigationStateChange = jest.fn();
  const { frame, frameNode, handle } = showPage({ onNavigationStateChange });
  fireEvent(frame, 'load');
  fireEvent(frame, 'load');
  expect(onNavigationStateChange.mock.calls).toEqual([
    [{ canGoBack: false, canGoForward: false, title: '', url: DRAW }],
    [{ canGoBack: false, canGoForward: false, title: '', url: DRAW }],
  ]);

  // A different address makes any write to src visible: the two history calls must leave it alone,
  // and reload must put the first address back.
  frameNode.src = 'http://127.0.0.1:8788/second';
  handle.current!.goBack();
  handle.current!.goForward();
  expect(frameNode.src).toBe('http://127.0.0.1:8788/second');
  handle.current!.reload();
  expect(frameNode.src).toBe(DRAW);
});
