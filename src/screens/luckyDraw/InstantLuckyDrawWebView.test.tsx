/*
 * Checks the screen that shows the instant draw's page in a frame, in its web form. One part
 * covers the address: the draw's link plus the mode, or no frame at all when the link cannot be
 * used. The other covers messages from the page, of which a single one, "go_to_coupon", opens the
 * coupons. Window messages are stubbed, so a test can choose the text, the sending window and the
 * origin independently.
 */
import '../../testing/screenTestMocks';

import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { screenProps } from '../../testing/screenProps';
import { stubWindowMessages } from '../../testing/windowMessages';
import InstantLuckyDrawWebView from './InstantLuckyDrawWebView';

// The web build's frame, whose message filter the screen stands on.
jest.mock('../../platform/pageWebView', () => jest.requireActual('../../platform/pageWebView.web'));

/**
 * The port is the same and only the host differs, which is enough to make two origins.
 */
const APP_ORIGIN = 'http://127.0.0.1:8787';
const DRAW_ORIGIN = 'http://127.0.0.2:8787';
/**
 * Texts and link are kept by language; under the locale "en" the "eng" entries are used.
 */
const DRAW = {
  name: { eng: 'Spin & Win', cht: '即時大轉盤' },
  link: { eng: `${DRAW_ORIGIN}/pages/instant-draw?draw=71&lang=eng` },
};

const windowMessages = stubWindowMessages(APP_ORIGIN);
/**
 * Plain objects are enough as windows, because a sender is recognised by identity and not by its
 * contents.
 */
const frameWindow = { name: 'the frame' };
const appWindow = { name: 'the app' };

beforeEach(() => {
  I18n.setLocale('en');
  // The navigation calls are compared as a whole list below, so calls left over from an earlier
  // test would break it.
  jest.clearAllMocks();
});

function showPage(params: Parameters<typeof screenProps<'InstantLuckyDrawWebView'>>[1]) {
  const view = render(
    <Provider store={createTestStore()}>
      <InstantLuckyDrawWebView {...screenProps('InstantLuckyDrawWebView', params)} />
    </Provider>,
    // The frame's window, as the browser hands it over.
    {
      // The test renderer has no real elements and would give a null ref; this supplies the
      // frame's window, against which a message's sender is compared.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    },
  );
  // Returns a list, so a test can tell an empty view by its length of 0.
  return view.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

// The link already has a query, so the mode is added with "&" and the existing parameters stay as
// they are.
test.each([
  [
    'start_luckydraw',
    `${DRAW_ORIGIN}/pages/instant-draw?draw=71&lang=eng&action_type=start_luckydraw`,
  ],
  ['luckydraw', `${DRAW_ORIGIN}/pages/instant-draw?draw=71&lang=eng&action_type=luckydraw`],
])('in mode %s the page is %s', (mode, address) => {
  const [frame] = showPage({ instantLuckyDraw: DRAW, action_type: mode });
  expect(frame.props.src).toBe(address);
  expect(screen.getByText('Spin & Win')).toBeOnTheScreen();
});

// The last three links carry a query like a usable one, so it is the scheme or the origin that
// rules them out. A page on the app's own origin would not be kept apart from the app by the
// browser.
test.each([
  ['no parameters', undefined],
  ['no link', { instantLuckyDraw: { name: 'Spin' }, action_type: 'luckydraw' }],
  ['a link that is no web address', { instantLuckyDraw: { link: 'javascript:alert(1)//?a=1' } }],
  ['a link of another scheme', { instantLuckyDraw: { link: 'file:///data/app?a=1' } }],
  ['a link on the app’s own origin', { instantLuckyDraw: { link: `${APP_ORIGIN}/x?a=1` } }],
])('%s: the view stays empty', (_, params) => {
  expect(showPage(params)).toHaveLength(0);
  expect(screen.getByTestId('InstantLuckyDrawWebView')).toBeOnTheScreen();
});

// Text, window and origin must all match. The last two rows break just one each: the right origin
// from another window, and the right window after it has moved to another site.
test.each<[string, unknown, object, string, boolean]>([
  ['"go_to_coupon" from the page', 'go_to_coupon', frameWindow, DRAW_ORIGIN, true],
  ['another text from the page', 'close_draw', frameWindow, DRAW_ORIGIN, false],
  ['an empty text from the page', '', frameWindow, DRAW_ORIGIN, false],
  ['"go_to_coupon" with blanks', ' go_to_coupon', frameWindow, DRAW_ORIGIN, false],
  ['"go_to_coupon" as a record', { text: 'go_to_coupon' }, frameWindow, DRAW_ORIGIN, false],
  ['"go_to_coupon" from the app’s own window', 'go_to_coupon', appWindow, APP_ORIGIN, false],
  [
    '"go_to_coupon" from another window of the draw site',
    'go_to_coupon',
    appWindow,
    DRAW_ORIGIN,
    false,
  ],
  [
    '"go_to_coupon" after the frame went to another site',
    'go_to_coupon',
    frameWindow,
    'https://other.example',
    false,
  ],
])('%s', (_, data, source, origin, opens) => {
  const [frame] = showPage({ instantLuckyDraw: DRAW, action_type: 'luckydraw' });
  expect(frame).toBeDefined();
  // Only the three fields that the cases vary are given, hence the cast.
  act(() => windowMessages.post({ data, source, origin } as never));
  // The full list of calls is compared, so a refused message must cause no navigation whatever,
  // not merely none to the coupons.
  expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual(
    opens ? [['CouponIndex']] : [],
  );
});
