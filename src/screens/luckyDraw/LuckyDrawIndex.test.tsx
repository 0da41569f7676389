/*
 * Runs the lucky-draw hub against a fake API client and a mocked navigation service, so a test
 * decides when a request is answered and with what data. The usual path is to render the hub, let
 * its deferred mount work run, answer the waiting request, then press buttons and read which
 * routes were asked for. Leaving and focusing the screen again stands for a visitor who comes
 * back, which sends a new request. Timers are fake throughout, so nothing deferred happens until a
 * test flushes it.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import LuckyDrawIndex from './LuckyDrawIndex';

jest.mock('../../ui/HTMLView');

/**
 * The remaining time is text here, as the hub must count chances from "2" as well as from a
 * number. The link already holds a query, so a mode can be added to it.
 */
const INSTANT = {
  name: 'Spin & Win',
  link: 'https://draw.example/p?d=71',
  can_play: 'Y',
  remaining_time: '2',
};
/**
 * Joined, still running and already played: the state that offers all three of a member's buttons,
 * Registration, Lottery no. and Check result.
 */
const GRAND = {
  id: 81,
  luckydraw_id: '5081',
  is_join: 'Y',
  is_end: 'N',
  is_played: 'Y',
  content_id: 57,
};
const navigate = jest.mocked(NavigationService.navigate);

/**
 * By default a member with the tutorial hidden, so that no tutorial is pushed in tests that are
 * about the draws.
 */
function renderHub({ isLogin = true, tutorialHidden = true } = {}) {
  const store = createTestStore({
    user: { isLogin },
    settings: { tutorial: { luckyDraw: tutorialHidden } },
  });
  return renderStackScreen('LuckyDrawIndex', LuckyDrawIndex, undefined, { store });
}

async function answerDraws(data: unknown) {
  // The first request goes out with the deferred mount work. Without this flush there would be no
  // request to answer yet.
  await flushTimers(0);
  act(() => answer('getLuckyDraw', { result: 0, data }));
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

beforeEach(() => {
  jest.useFakeTimers();
  I18n.setLocale('en');
  resetFakeApiClient();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test.each([
  [false, 1],
  [true, 0],
])(
  'with the tutorial hidden %s it opens %i times at mount, never at a later focus',
  async (hidden, times) => {
    const hub = renderHub({ tutorialHidden: hidden });
    await flushTimers(0);
    hub.leave();
    hub.focus();
    await flushTimers(0);
    // The opening at mount goes through the screen's own push, while the question mark uses
    // NavigationService, so counting pushes of this one route leaves other navigation out.
    expect(
      (hub.navigation.push.mock.calls as unknown[][]).filter(
        ([route]) => route === 'LuckyDrawTutorial',
      ),
    ).toHaveLength(times);
  },
);

test.each([
  [true, true],
  [false, false],
])(
  'logged in %s: the draws are asked for with member data %s, at every focus',
  async (isLogin, memberData) => {
    const hub = renderHub({ isLogin });
    await flushTimers(0);
    expect(lastRequest('getLuckyDraw').options).toEqual({ memberData });
    hub.leave();
    hub.focus();
    // No flush is needed this time, because a later focus sends its request at once. The two
    // requests are the one at mount and this one.
    expect(sentRequests('getLuckyDraw')).toHaveLength(2);
  },
);

test('the grand tab stays chosen while both draws run, and becomes the first when the instant one ends', async () => {
  const hub = renderHub();
  await answerDraws({ random: INSTANT, bigdraw: GRAND });
  fireEvent.press(screen.getByRole('tab', { name: 'Grand Lucky Draw' }));
  // This button belongs to the grand draw's body, so finding it proves that the body changed along
  // with the tab.
  expect(screen.getByRole('button', { name: 'Lottery no.' })).toBeOnTheScreen();

  hub.leave();
  hub.focus();
  // Index 1 is still below the two tabs and the grand draw still runs, so the index is kept.
  act(() => answer('getLuckyDraw', { result: 0, data: { random: INSTANT, bigdraw: GRAND } }));
  expect(screen.getByRole('tab', { name: 'Grand Lucky Draw' })).toBeSelected();

  hub.leave();
  hub.focus();
  // Now there is one tab and index 1 is past its end, so the index falls back to 0, which is the
  // grand draw's new place.
  act(() => answer('getLuckyDraw', { result: 0, data: { bigdraw: GRAND } }));
  expect(screen.queryByRole('tab', { name: 'Instant Lucky Draw' })).toBeNull();
  expect(screen.getByRole('tab', { name: 'Grand Lucky Draw' })).toBeSelected();

  // An answer without a record keeps what is shown.
  hub.leave();
  hub.focus();
  act(() => answer('getLuckyDraw', { result: 0, data: [] }));
  expect(screen.getByRole('button', { name: 'Lottery no.' })).toBeOnTheScreen();
});

test('a guest’s instant "Registration" asks to log in first; "Non-member" opens the page', async () => {
  renderHub({ isLogin: false });
  await answerDraws({ random: INSTANT });
  press('Registration');
  expect(navigate).not.toHaveBeenCalled();
  // The message box is mocked and shows nothing. The test takes the options it was given and calls
  // both callbacks by hand, one after the other, checking the latest navigation after each.
  const [text, options] = jest.mocked(showMessage).mock.calls[0];
  expect([text, options?.confirmText, options?.cancelText]).toEqual([
    'For Orvo Club members, please login before proceed',
    'Member Login',
    'Non-member',
  ]);
  options?.onConfirmPress?.();
  expect(navigate).toHaveBeenLastCalledWith('LoginIndex');
  options?.onCancelPress?.();
  expect(navigate).toHaveBeenLastCalledWith('InstantLuckyDrawWebView', {
    instantLuckyDraw: INSTANT,
    action_type: 'luckydraw',
  });
});

test('a member’s "Registration" and "Start" open the page in their modes; the chances are counted', async () => {
  renderHub();
  await answerDraws({ random: INSTANT });
  press('Registration');
  press('Start');
  expect(showMessage).not.toHaveBeenCalled();
  // Comparing the params of both calls in order proves that the buttons differ in the mode alone,
  // not in the draw they pass.
  expect(navigate.mock.calls.map(([, params]) => params)).toEqual([
    { instantLuckyDraw: INSTANT, action_type: 'luckydraw' },
    { instantLuckyDraw: INSTANT, action_type: 'start_luckydraw' },
  ]);
  expect(screen.getByText('2 chance(s) left')).toBeOnTheScreen();
});

test.each([
  [{ remaining_time: 0 }],
  [{ remaining_time: 'x' }],
  [{ remaining_time: undefined }],
  [{ can_play: 'N' }],
])('no "Start" and no chances for %j', async (change) => {
  // Each change brings the chances to 0 in its own way: a zero, a text that is no number, a
  // missing count, and a draw that may not be played despite its 2 chances.
  renderHub();
  await answerDraws({ random: { ...INSTANT, ...change } });
  expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  expect(screen.queryByText(/chance\(s\) left/)).toBeNull();
});

test('the grand draw’s buttons and terms link open their screens with the draw', async () => {
  renderHub();
  await answerDraws({ bigdraw: GRAND });
  press('Registration');
  press('Lottery no.');
  press('Check result');
  fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
  // The presses are compared as one list, so an extra or missing navigation fails too. The
  // promotion is opened by the draw's content id, 57, not by the draw itself.
  expect(navigate.mock.calls).toEqual([
    ['GrandLuckyDrawForm'],
    ['GrandLuckyDrawResult', { grandLuckyDraw: GRAND }],
    ['PromotionsIndex', { newsId: 57 }],
    ['GrandLuckyDrawTC', { grandLuckyDraw: GRAND }],
  ]);
});

test.each([
  [{ random: { name: 42, image_banner: ['x'], description: { eng: 7 }, remaining_time: 'x' } }],
  [{ bigdraw: { is_join: 1, is_end: null, name: {}, description: [] } }],
  [{ random: 'x', bigdraw: [] }],
])('odd draws %j: the hub shows what it can', async (data) => {
  // The first two answers hold a record with odd fields, so their tab is shown. In the third
  // neither value is a record, so the hub has no tabs. Rendering must not throw in any of them.
  renderHub();
  await answerDraws(data);
  expect(screen.getByTestId('LuckyDrawIndex')).toBeOnTheScreen();
});

test('neither draw: no tabs and an empty body; the question mark opens the tutorial', async () => {
  renderHub();
  // An empty object is still a data record, unlike the empty list above, so it does replace the
  // draws, with none.
  await answerDraws({});
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Registration' })).toBeNull();
  press(I18n.t('faq'));
  expect(navigate).toHaveBeenLastCalledWith('LuckyDrawTutorial');
});
