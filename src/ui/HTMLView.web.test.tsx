import { fireEvent, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { StyleSheet } from 'react-native';

import { openURL } from '../platform/urlOpener';
import { HTMLView } from './HTMLView.web';

jest.mock('../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../platform/debugLog');

const page =
  '<p id="plain">Terms</p>' +
  '<a id="web" href="https://www.example.com/offer">Offer</a>' +
  '<a id="host" href="www.example.com"><b id="inside">Shop</b></a>' +
  '<a id="phone" href="tel:12345678">Call</a>' +
  '<a id="script" href="javascript:alert(1)">Trap</a>' +
  '<a id="relative" href="/elsewhere">Elsewhere</a>' +
  '<a id="bare">No address</a>';

// The frame's document, as the browser would have loaded it from the page.
function showPage(scrollHeight: number) {
  const document = new JSDOM(page).window.document;
  Object.defineProperty(document.body, 'scrollHeight', { value: scrollHeight });
  const view = render(<HTMLView html={page} width={300} />, {
    createNodeMock: () => ({ contentDocument: document }),
  });
  const frame = view.UNSAFE_root.find((node) => node.type === 'iframe');
  fireEvent(frame, 'load');
  return { document, frame };
}

function press(document: Document, id: string) {
  const event = new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => jest.mocked(openURL).mockClear());

test('the frame may run nothing of the document', () => {
  const { frame } = showPage(10);
  expect(frame.props.sandbox.split(' ')).not.toContain('allow-scripts');
  expect(frame.props.srcDoc).toContain(page);
});

test.each<[string, boolean, string | null]>([
  ['web', true, 'https://www.example.com/offer'],
  ['inside', true, 'https://www.example.com'],
  ['phone', true, 'tel:12345678'],
  ['script', true, null],
  ['relative', true, null],
  ['bare', true, null],
  ['plain', false, null],
])('pressing #%s', (id, kept, opened) => {
  const { document } = showPage(10);
  expect(press(document, id)).toBe(kept);
  if (opened) expect(openURL).toHaveBeenCalledWith(opened);
  else expect(openURL).not.toHaveBeenCalled();
});

test.each<[number, number]>([
  [640, 640],
  [Number.NaN, 0],
])('a document %d high gives a view %d high', (scrollHeight, expected) => {
  const { frame } = showPage(scrollHeight);
  const box = StyleSheet.flatten(frame.parent!.props.style);
  expect(box).toMatchObject({ width: 300, height: expected });
});
