/*
 * Drives the points record screen against a fake API client, where the test hands in every answer
 * itself and so decides when a request ends. A single test follows the screen from its opening
 * through a return to it, a failed pull and an answer without data. The steps build on one
 * another: the cards from the first answer are what the failed pull must leave in place.
 */
import '../../testing/screenTestMocks';

import { act, screen, within } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import {
  answer,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { pullToRefresh } from '../../testing/pullToRefresh';
import FamilyClubPointsRecord from './FamilyClubPointsRecord';

function renderRecord() {
  return renderStackScreen('FamilyClubPointsRecord', FamilyClubPointsRecord, undefined, {
    store: createTestStore({ user: { isLogin: true } }),
  });
}

/**
 * Joins the texts of a card with ' | ', so one string checks the words and their order together.
 */
const shownCards = () =>
  screen.queryAllByTestId('family-transfer').map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((text) => String(text.props.children))
      .join(' | '),
  );

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});

test('fetched once when opened and on a pull, not on a later showing; odd entries still show', () => {
  const stack = renderRecord();
  expect(sentRequests('getFamilyClubTransactionList')).toHaveLength(1);
  act(() =>
    answer('getFamilyClubTransactionList', {
      result: 0,
      data: [
        {
          transfer_type: 'sendout',
          transfer_status: 'waiting',
          bonus: '30',
          sender_dispay_name: 'Mei Ling',
          accepter_dispay_name: 'Ka Ho',
        },
        'not a record',
        { transfer_type: 7, transfer_status: ['sentout'] },
      ],
    }),
  );
  // The bare string gives no card, while the record with a number as type and an array as status
  // still gives one, showing its labels alone.
  expect(shownCards()).toEqual([
    'Giveaway | Mei Ling | Receive | Ka Ho | Category | Points | 30 | Awaiting Confirmation',
    'Category | Points',
  ]);

  stack.leave();
  stack.focus();
  expect(sentRequests('getFamilyClubTransactionList')).toHaveLength(1);

  pullToRefresh('family-transfers');
  expect(sentRequests('getFamilyClubTransactionList')).toHaveLength(2);
  act(() => answer('getFamilyClubTransactionList', { result: 1, message: 'Down' }));
  expect(showErrorAlert).toHaveBeenCalled();
  // The failure has not touched the two cards from the first answer.
  expect(shownCards()).toHaveLength(2);
  // A success without data counts as an empty list and clears the cards.
  act(() => answer('getFamilyClubTransactionList', { result: 0 }));
  expect(shownCards()).toEqual([]);
});
