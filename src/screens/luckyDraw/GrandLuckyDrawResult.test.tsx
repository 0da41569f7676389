/*
 * Checks the list of chances in the grand draw: which id is asked for, how odd records are shown,
 * and what stays on the screen when there is nothing to list. Answers are handed in by the fake
 * client after rendering, so each test first sees the request and then its effect. The date rule
 * is tested apart from the screen through entryDate.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { fakeNavigation, screenProps } from '../../testing/screenProps';
import { renderScreen } from '../../testing/renderScreen';
import GrandLuckyDrawResult, { entryDate } from './GrandLuckyDrawResult';

/**
 * The two ids differ on purpose, so that a request built from luckydraw_id in place of id would
 * fail.
 */
const DRAW = { id: 81, luckydraw_id: '5081', name: 'Grand Lucky Draw' };

function showResult(params: Parameters<typeof screenProps<'GrandLuckyDrawResult'>>[1]) {
  renderScreen(<GrandLuckyDrawResult {...screenProps('GrandLuckyDrawResult', params)} />);
}

beforeEach(() => {
  I18n.setLocale('en');
  resetFakeApiClient();
  jest.clearAllMocks();
});

test('the chances are asked for by the draw’s id and shown in the order received', () => {
  showResult({ grandLuckyDraw: DRAW });
  expect(lastRequest('checkGrandLuckyDrawResult').params).toEqual({ lucky_draw_id: 81 });
  act(() =>
    answer('checkGrandLuckyDrawResult', {
      result: 0,
      data: [
        { ref_no: 'GLD-000123', join_time: '2024-05-03 14:20:31' },
        { ref_no: 'GLD-000124' },
        { ref_no: 42, join_time: { at: 1 } },
        'not a record',
      ],
    }),
  );
  // Four items are sent and three shown: the plain text is dropped, while the number 42 is shown
  // as text.
  expect(screen.getAllByText(/^GLD-|^42$/).map((node) => node.props.children)).toEqual([
    'GLD-000123',
    'GLD-000124',
    '42',
  ]);
  // A chance without a readable date keeps its line, with nothing after the colon.
  expect(screen.getAllByText(/^Date:/).map((node) => node.props.children)).toEqual([
    'Date: 2024-05-03',
    'Date: ',
    'Date: ',
  ]);
  // The header's back arrow, then the red button under the card.
  const [, backButton] = screen.getAllByRole('button', { name: 'Back' });
  fireEvent.press(backButton);
  expect(fakeNavigation.goBack).toHaveBeenCalled();
});

// A record where a list belongs, no data at all and a failed answer all leave the list empty.
test.each([
  [{ result: 0, data: { ref_no: 'x' } }],
  [{ result: 0 }],
  [{ result: 1, message: 'No draw' }],
])('an answer %j shows the heading alone', (response) => {
  showResult({ grandLuckyDraw: DRAW });
  act(() => answer('checkGrandLuckyDrawResult', response));
  expect(
    screen.getByText(I18n.t('_lucky_draw.congratulations_you_are_entitled_to__lucky_draw_chances')),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/^Date:/)).toBeNull();
});

test('opened without a draw: nothing is asked, the heading alone', () => {
  showResult(undefined);
  expect(sentRequests('checkGrandLuckyDrawResult')).toHaveLength(0);
  expect(screen.getByTestId('GrandLuckyDrawResult')).toBeOnTheScreen();
});

// A text is cut to its day only when it has the full date form and names a real day. Month 13 with
// day 45 would roll over into 2025, so that text stays whole, and the number 20240503 has no
// dashes to match.
test.each([
  ['2024-05-03 14:20:31', '2024-05-03'],
  ['2024-05-03', '2024-05-03'],
  ['2024-05-03T23:59:00', '2024-05-03'],
  ['soon', 'soon'],
  ['2024-13-45 10:00:00', '2024-13-45 10:00:00'],
  [undefined, ''],
  [20240503, '20240503'],
])('join_time %p shows the day %p', (joinTime, day) => {
  expect(entryDate(joinTime)).toBe(day);
});
