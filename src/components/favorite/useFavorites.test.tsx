/*
 * Tests the favourite marks from a drawn button down to the request and back. A press goes through
 * `useFavorites` to `toggleFavorite`, the request waits in the fake client until `answer` settles
 * it, and the result is read from the button's selected state. Marks live in module state that
 * outlasts a rendered component, so each test starts by clearing them together with the fake
 * client's requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ServerId } from '../../api/records';
import { GlobalData } from '../../store/GlobalData';
import {
  answer,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { Colors } from '../../ui/Colors';
import { FavoriteButton } from './FavoriteButton';
import {
  changeCountNow,
  resetFavoriteMarks,
  settleFavorites,
  type FavoriteType,
} from './favoriteMarks';
import { useFavorites } from './useFavorites';

jest.mock('../../api/ApiClient');

/** One entry as a screen draws it: the record's flag as received, the button over the marks. */
function Entry({ type = 'gift', id, flag }: { type?: FavoriteType; id?: ServerId; flag?: string }) {
  // `flag` stays as the test passed it; a change after a press can come just from the marks laid
  // over it.
  const favorites = useFavorites(type);
  return (
    <FavoriteButton
      label="My Favorite"
      marked={favorites.isMarked(id, flag)}
      onPress={() => favorites.toggle(id, flag)}
    />
  );
}

function button() {
  return screen.getByRole('button', { name: 'My Favorite' });
}

function isShownMarked(): boolean {
  return button().props.accessibilityState.selected as boolean;
}

const OK = { result: 0 };

// A mark left over from an earlier test would outrank the flag a record is drawn with. The member
// id is set too, as it is part of each mark's key.
beforeEach(() => {
  resetFakeApiClient();
  resetFavoriteMarks();
  GlobalData.member_id = 100001;
});

describe('favourite marks', () => {
  test.each([
    ['a marked record is unmarked', 'Y', 'N'],
    ['an unmarked record is marked', 'N', 'Y'],
    ['a record without a flag is marked', undefined, 'Y'],
    ['a flag in another case counts as unmarked', 'y', 'Y'],
  ])('%s', (_case, flag, like) => {
    render(<Entry type="news" id={501} flag={flag} />);
    fireEvent.press(button());
    expect(sentRequests('setMemberFavorite')).toHaveLength(1);
    const [request] = sentRequests('setMemberFavorite');
    expect(request.params).toEqual({ type: 'news', type_id: 501, like });
    expect(request.options).toEqual({ memberData: true });

    // Answering notifies the subscribed hook, which draws again; `act` lets that finish before the
    // button is read.
    act(() => answer('setMemberFavorite', OK));
    expect(isShownMarked()).toBe(like === 'Y');
  });

  test('the new flag shows on every entry of that record, in red, and the next press turns it back', () => {
    render(
      <>
        <Entry id={1102} flag="N" />
        <Entry id={1102} flag="N" />
      </>,
    );
    fireEvent.press(screen.getAllByRole('button')[0]);
    act(() => answer('setMemberFavorite', OK));
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((shown) => shown.props.accessibilityState.selected)).toEqual([true, true]);
    expect(screen.getAllByText('My Favorite')[1]).toHaveStyle({ color: Colors.textRed });

    // The second record still says "N", so going by its own flag would ask for "Y" again. Asking
    // for "N" shows that the press goes by the mark.
    fireEvent.press(buttons[1]);
    expect(sentRequests('setMemberFavorite')[1].params.like).toBe('N');
  });

  test('a second press while the first request travels sends nothing; a failure keeps the flag', () => {
    render(<Entry id={1102} flag="N" />);
    fireEvent.press(button());
    // The record's key is still in `pending`, so this press is dropped.
    fireEvent.press(button());
    expect(sentRequests('setMemberFavorite')).toHaveLength(1);

    act(() => answer('setMemberFavorite', { result: 1 }));
    expect(showErrorAlert).toHaveBeenCalled();
    expect(isShownMarked()).toBe(false);
    // Goes out because the failed request also ran `complete`, which removed the key from
    // `pending`; without that the record could not be pressed again in this run.
    fireEvent.press(button());
    expect(sentRequests('setMemberFavorite')).toHaveLength(2);
  });

  test('ids keep their JSON type, types and members are apart, and a record without id sends nothing', () => {
    const { rerender } = render(<Entry id={7} flag="N" />);
    fireEvent.press(button());
    act(() => answer('setMemberFavorite', OK));
    expect(isShownMarked()).toBe(true);

    // The key is JSON text, so the mark under `7` is not found under `"7"`; the type and the
    // member id are parts of the same key.
    rerender(<Entry id="7" flag="N" />);
    expect(isShownMarked()).toBe(false);
    rerender(<Entry type="shop" id={7} flag="N" />);
    expect(isShownMarked()).toBe(false);
    // Changing the member tells no listener; the `rerender` below makes the button look its mark
    // up under the new id.
    GlobalData.member_id = 100002;
    rerender(<Entry id={7} flag="N" />);
    expect(isShownMarked()).toBe(false);

    rerender(<Entry flag="N" />);
    fireEvent.press(button());
    // The one request is the press at the start of the test; the press without an id added none.
    expect(sentRequests('setMemberFavorite')).toHaveLength(1);
  });

  test('a list asked for after a mark replaces it; one asked for before leaves it', () => {
    const { rerender } = render(<Entry id={1102} flag="N" />);
    // Taken at change count 0, while the mark below gets order 1. Since 1 is later than 0,
    // settling with this point keeps the mark.
    const askedBefore = changeCountNow();
    fireEvent.press(button());
    act(() => answer('setMemberFavorite', OK));

    act(() => settleFavorites('gift', askedBefore));
    expect(isShownMarked()).toBe(true);

    // The count is now 1, which the mark's order no longer exceeds, so a list asked for from here
    // on replaces it.
    const askedAfter = changeCountNow();
    // The member unmarked it on another phone meanwhile: the fresh answer wins.
    rerender(<Entry id={1102} flag="N" />);
    // A list of another type says nothing about gifts and must leave the mark alone.
    act(() => settleFavorites('news', askedAfter));
    expect(isShownMarked()).toBe(true);
    // With the mark dropped, the record's own "N" shows again.
    act(() => settleFavorites('gift', askedAfter));
    expect(isShownMarked()).toBe(false);
  });
});
