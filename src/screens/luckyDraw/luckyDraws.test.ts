/*
 * Pins down the rules that turn a raw server answer into tabs, buttons, chances and a page
 * address, without rendering anything. The tables feed in valid values next to missing and
 * malformed ones, since these functions are what stands between the server's data and the screens.
 * The language is set to English before each test, because button labels and localised links
 * depend on it.
 */
import type { GrandLuckyDrawRecord, InstantLuckyDrawRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import {
  chancesToPlay,
  drawsOf,
  grandDrawButtons,
  instantDrawAddress,
  keptTabIndex,
  type GrandDrawButtonRows,
} from './luckyDraws';

beforeEach(() => I18n.setLocale('en'));

/** A row as "label → target", "(disabled)" after a greyed button. */
function shown(rows: GrandDrawButtonRows): string[][] {
  // Turning each button into one line of text lets a table row state label, target and greyed
  // state together, and keeps the grouping into rows visible.
  return rows.map((row) =>
    row.map(
      (entry) => `${I18n.t(entry.label)} → ${entry.target}${entry.disabled ? ' (disabled)' : ''}`,
    ),
  );
}

describe('the grand draw’s buttons', () => {
  // States outside "Y" and "N" matter as much as the valid ones. An end flag of "x" is neither
  // running nor ended, so a member who joined gets no buttons at all, while a missing join flag
  // counts as not joined. For a guest the join and played flags change nothing; "N" as the end
  // flag is what brings the two buttons.
  test.each([
    // visitor, is_join, is_end, is_played, rows
    [
      'member',
      'Y',
      'N',
      'Y',
      [
        ['Registration → GrandLuckyDrawForm', 'Lottery no. → GrandLuckyDrawResult'],
        ['Check result → PromotionsIndex'],
      ],
    ],
    [
      'member',
      'Y',
      'Y',
      'Y',
      [['Lottery no. → GrandLuckyDrawResult', 'Check result → PromotionsIndex']],
    ],
    [
      'member',
      'Y',
      'N',
      'N',
      [['Registration → GrandLuckyDrawForm', 'Lottery no. → GrandLuckyDrawResult (disabled)']],
    ],
    ['member', 'Y', 'Y', 'N', [['Lottery no. → GrandLuckyDrawResult (disabled)']]],
    ['member', 'Y', 'N', undefined, []],
    ['member', 'Y', 'x', 'Y', []],
    ['member', 'N', 'N', 'Y', [['Registration → GrandLuckyDrawTC']]],
    ['member', undefined, 'N', undefined, [['Registration → GrandLuckyDrawTC']]],
    ['member', 'N', 'Y', 'N', []],
    ['member', 'N', undefined, 'N', []],
    ['guest', 'Y', 'N', 'Y', [['Login → LoginIndex', 'Registration → RegistrationIndex']]],
    [
      'guest',
      undefined,
      'N',
      undefined,
      [['Login → LoginIndex', 'Registration → RegistrationIndex']],
    ],
    ['guest', 'N', 'Y', 'N', []],
    ['guest', 'N', 'y', 'N', []],
  ])('%s, is_join %s, is_end %s, is_played %s', (visitor, isJoin, isEnd, isPlayed, rows) => {
    const draw = { is_join: isJoin, is_end: isEnd, is_played: isPlayed, content_id: 57 };
    expect(shown(grandDrawButtons(draw, visitor === 'member'))).toEqual(rows);
  });

  test.each([
    [0, true],
    ['0', true],
    [undefined, true],
    [{ id: 57 }, true],
    [57, false],
    ['57', false],
  ])('content_id %p: "Check result" disabled %s', (contentId, disabled) => {
    // As the server may send it: any JSON value in the id's place.
    const draw = {
      is_join: 'Y',
      is_end: 'Y',
      is_played: 'Y',
      content_id: contentId,
    } as GrandLuckyDrawRecord;
    // An ended, played draw gives a single row of lottery numbers and result, so the second entry
    // of the first row is the one under test.
    const [[, checkResult]] = grandDrawButtons(draw, true);
    expect(checkResult).toEqual({
      label: '_lucky_draw.check_result',
      target: 'PromotionsIndex',
      disabled,
    });
  });
});

describe('the tabs of an answer', () => {
  const instant = { name: 'Spin' };
  const grand = { id: 81 };

  // A list or a text in a draw's place is no record and gives no tab, and a null instant draw does
  // not take the grand draw's tab with it.
  test.each([
    [{ random: instant, bigdraw: grand }, ['random', 'bigdraw']],
    [{ bigdraw: grand }, ['bigdraw']],
    [{ random: instant }, ['random']],
    [{}, []],
    [{ random: [instant], bigdraw: 'grand' }, []],
    [{ random: null, bigdraw: grand }, ['bigdraw']],
  ])('data %j gives the tabs %j', (data, tabs) => {
    expect(drawsOf({ result: 0, data })?.tabs).toEqual(tabs);
  });

  test.each([[{ result: 0 }], [{ result: 0, data: [] }], [{ result: 0, data: 'x' }], [null]])(
    'an answer %j without a data record changes nothing',
    (answer) => expect(drawsOf(answer)).toBeNull(),
  );

  // Index 1 survives only while both draws run. With the grand draw alone it is past the single
  // tab, and with the instant draw alone there is no grand draw to stay on, so both give 0.
  test.each([
    // index before, data after, index after
    [1, { random: instant, bigdraw: grand }, 1],
    [1, { bigdraw: grand }, 0],
    [1, { random: instant }, 0],
    [0, { random: instant }, 0],
    [1, {}, 0],
  ])('tab %i, then data %j: tab %i', (before, data, after) => {
    const draws = drawsOf({ data });
    // The guard is there for the type, as each row's data is a record and so never gives null.
    expect(draws && keptTabIndex(before, draws)).toBe(after);
  });
});

describe('the instant draw', () => {
  // The count is taken from a number or a numeric text. Anything else, and a negative number,
  // gives 0, and so does any count when the play flag is not "Y".
  test.each([
    ['Y', '2', 2],
    ['Y', 2, 2],
    ['Y', 0, 0],
    ['Y', undefined, 0],
    ['Y', 'x', 0],
    ['Y', -1, 0],
    ['N', 2, 0],
    [undefined, 2, 0],
  ])('can_play %p, remaining_time %p: %i chances to play', (canPlay, remaining, chances) => {
    expect(chancesToPlay({ can_play: canPlay, remaining_time: remaining })).toBe(chances);
  });

  // The mode is joined with "&" because the link brings its own "?". Without a usable link the
  // result is the empty text, not a lone "&action_type=luckydraw".
  test.each([
    [
      {
        link: { eng: 'https://draw.example/play?draw=71', cht: 'https://draw.example/tc?draw=71' },
      },
      'start_luckydraw',
      'https://draw.example/play?draw=71&action_type=start_luckydraw',
    ],
    [
      { link: 'https://draw.example/play?draw=71' },
      'luckydraw',
      'https://draw.example/play?draw=71&action_type=luckydraw',
    ],
    [{ link: '' }, 'luckydraw', ''],
    [{ link: 42 }, 'luckydraw', ''],
    [{}, 'luckydraw', ''],
    [undefined, 'luckydraw', ''],
  ])('the page of %j in mode %s is "%s"', (draw, mode, address) => {
    // The cast lets malformed rows through, such as a link that is the number 42, which the record
    // type would refuse.
    expect(instantDrawAddress(draw as InstantLuckyDrawRecord | undefined, mode)).toBe(address);
  });

  test('the link of the current language', () => {
    // The same draw now yields its "cht" link instead of the "eng" one, so the language is read at
    // the time of the call.
    I18n.setLocale('zh_Hant');
    const draw = { link: { eng: 'https://d.example/e?x=1', cht: 'https://d.example/c?x=1' } };
    expect(instantDrawAddress(draw, 'luckydraw')).toBe(
      'https://d.example/c?x=1&action_type=luckydraw',
    );
  });
});
