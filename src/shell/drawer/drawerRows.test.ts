/*
 * Checks which rows the drawer lists for given feature flags, and where a press leads for guests
 * and members. Rows are identified by text key or fixed text, so no translation is involved.
 */
import { drawerRows, drawerRowTarget, type DrawerRow } from './drawerRows';

const titleOf = (row: DrawerRow) => ('key' in row.title ? row.title.key : row.title.text);

const FIXED_ROWS = [
  'drawer.inbox',
  'Orvo Club',
  'drawer.ecoupon',
  'drawer.promotions',
  'drawer.directory',
  'drawer.transportation',
  'drawer.parking',
  'drawer.services',
  'drawer.suggestion',
];
/**
 * Flagged rows belong between the fixed rows and these, and the last one must stay at the end
 * because it heads the social links.
 */
const CLOSING_ROWS = ['drawer.faq', 'drawer.setting', 'drawer.stay_in_connected'];

test.each([
  ['no app data', undefined, []],
  ['every flag off', { luckydraw: 'N', estamp: 'N', event: 'N' }, []],
  [
    'lucky draw and events',
    { luckydraw: 'Y', estamp: 'N', event: 'Y' },
    ['drawer.lucky_draw', 'drawer.event_highlights'],
  ],
  ['e-stamps alone', { estamp: 'Y' }, ['drawer.estamp']],
  [
    'every flag on',
    { luckydraw: 'Y', estamp: 'Y', event: 'Y' },
    ['drawer.lucky_draw', 'drawer.estamp', 'drawer.event_highlights'],
  ],
  ['a flag that is not exactly "Y"', { luckydraw: 'y', estamp: true, event: 1 }, []],
])('rows with %s', (_case, appData, conditional) => {
  // The cast lets wrongly typed flags such as `true` and `1` through, and `toEqual` checks the
  // order as well.
  expect(drawerRows(appData as never).map(titleOf)).toEqual([
    ...FIXED_ROWS,
    ...conditional,
    ...CLOSING_ROWS,
  ]);
});

describe('drawerRowTarget', () => {
  // All flags are on so that `row` finds every title used below; its `!` relies on that.
  const rows = drawerRows({ luckydraw: 'Y', estamp: 'Y', event: 'Y' });
  const row = (title: string) => rows.find((candidate) => titleOf(candidate) === title)!;

  test.each([
    ['Orvo Club', false, 'Login'],
    ['Orvo Club', true, 'OrvoClub'],
    ['drawer.event_highlights', false, 'Login'],
    ['drawer.event_highlights', true, 'EventIndex'],
    ['drawer.inbox', false, 'InboxIndex'],
    ['drawer.lucky_draw', false, 'LuckyDrawIndex'],
    ['drawer.faq', true, 'FAQ'],
    ['drawer.stay_in_connected', true, undefined],
  ])('%s (logged in: %s) leads to %s', (title, isLogin, target) => {
    expect(drawerRowTarget(row(title), isLogin)).toBe(target);
  });
});
