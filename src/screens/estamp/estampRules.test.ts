/*
 * Checks the stamp card rules with tables of cases: the grid of slots, gift names, whether a gift
 * may be chosen, and the reading of gift rows. Many rows hold malformed server values, because the
 * rules must turn these into an empty or closed result and not throw.
 */
import { I18n } from '../../i18n/I18n';
import { canChooseGift, giftDisplayName, giftRowsOf, stampGrid } from './estampRules';

/** A grid as text: one line per row, "x" a filled slot, "o" an empty one. */
function drawn(grid: boolean[][]): string[] {
  return grid.map((row) => row.map((filled) => (filled ? 'x' : 'o')).join(''));
}

describe('the stamp grid', () => {
  // Worked case: 5 slots need ceil(5 / 4) = 2 rows, so 8 cells are drawn. With 6 stamps the cells
  // 0 to 5 are filled, which gives "xxxx" and "xxoo", so a cell past the slot count can be filled
  // too.
  test.each<[string, unknown, unknown, string[]]>([
    ['10 slots, 3 stamps', 10, 3, ['xxxo', 'oooo', 'oooo']],
    ['8 slots, "8" as text', 8, '8', ['xxxx', 'xxxx']],
    ['5 slots, 6 stamps: the completed row follows the rule', 5, 6, ['xxxx', 'xxoo']],
    ['no slot count', undefined, 3, []],
    ['0 slots', 0, 3, []],
    ['the slot count as text', '4', 1, ['xooo']],
    ['a stamp count that is no number', 4, 'x', ['oooo']],
    ['a slot count that is no number', 'many', 2, []],
    ['no stamps', 3, undefined, ['oooo']],
  ])('%s', (_case, stamp_max_count, stamp_count, rows) => {
    // The cast to never lets the table pass values that the record type would reject, such as "x"
    // or undefined.
    expect(drawn(stampGrid({ stamp_max_count, stamp_count } as never))).toEqual(rows);
  });
});

describe('the gifts of a card', () => {
  // The expected names contain the English word "Option", so the locale has to be set before the
  // cases run.
  beforeAll(() => I18n.setLocale('en'));

  test.each([
    ['one gift alone keeps its name', 0, 1, 'Bakery treat'],
    ['the first of three', 0, 3, 'Bakery treat(Option 1)'],
    ['the third of three', 2, 3, 'Bakery treat(Option 3)'],
  ])('%s', (_case, index, alternatives, name) => {
    expect(giftDisplayName('Bakery treat', index, alternatives)).toBe(name);
  });

  test.each<[string, unknown, unknown, boolean]>([
    ['"10" needed, 9 held', '10', 9, false],
    ['"10" needed, "10" held', '10', '10', true],
    ['3 needed, 10 held', 3, 10, true],
    ['a need that does not read', 'ten', 10, false],
    ['no need given', undefined, 10, false],
    ['a count that does not read holds none', 1, 'x', false],
    ['a count that does not read, nothing needed', 0, 'x', true],
  ])('%s: may be chosen %s', (_case, required_stamp, stamp_count, choosable) => {
    expect(canChooseGift({ required_stamp } as never, { stamp_count } as never)).toBe(choosable);
  });

  test.each<[string, unknown, number[]]>([
    ['rows of alternatives', [[{ level: 1 }], [{ level: 2 }, { level: 2 }, { level: 2 }]], [1, 3]],
    ['no data', undefined, []],
    ['data that is no list', { rows: [] }, []],
    ['rows that are no list drop out', [{ level: 1 }, [{ level: 2 }], 'row'], [1]],
    ['alternatives that are no record drop out', [[{ level: 1 }, null, 'gift']], [1]],
  ])('%s', (_case, data, lengths) => {
    // Row lengths are enough to show which rows and alternatives dropped out.
    expect(giftRowsOf({ result: 0, data }).map((row) => row.length)).toEqual(lengths);
  });
});
