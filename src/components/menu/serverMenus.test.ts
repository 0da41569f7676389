/*
 * Checks how server menu items become entries and what a press on an entry does. The table maps
 * one item at a time through `mapMenu` under given flags and login; the `getMenu` tests then cover
 * whole lists, with their order, languages and malformed data. The last group maps an entry first
 * and presses it, watching the mocked navigation and message and a real listener for the promotion
 * event. The language and the start-up check flag are shared by the whole process, so the tests
 * set them before relying on them.
 */
import '../../testing/screenTestMocks';

import type { MemberRecord, MenuItem, StoredAppDataRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { GlobalData } from '../../store/GlobalData';
import { showMessage } from '../../ui/MessageModal';
import { pressMenuEntry } from './pressMenuEntry';
import { getMenu, mapMenu, type MenuName, type MenuState } from './serverMenus';

/**
 * Every feature the gates ask about is open here. In the set below all are closed, by 'N' or by an
 * empty text.
 */
const FLAGS_ON = { luckydraw: 'Y', estamp: 'Y', event: 'Y', check_in: 'Y', gps_promotion: 'Y' };
const FLAGS_OFF = { luckydraw: 'N', estamp: 'N', event: 'N', check_in: 'N', gps_promotion: '' };

/**
 * The state a menu is mapped with: by default all features open and a logged-in member whose
 * record is empty. Passing `appData` replaces the flags altogether, it does not add to them.
 */
function menuState(
  appData: StoredAppDataRecord = FLAGS_ON,
  { isLogin = true, member = {} }: { isLogin?: boolean; member?: MemberRecord } = {},
): MenuState {
  return { appData, isLogin, member };
}

// Some tests switch to Chinese, and the e-shop row of the table expects the English address.
beforeEach(() => I18n.setLocale('en'));

/**
 * Rows without the last element expect a target without parameters. The `constructor` row names
 * something every plain object inherits, so a key must be looked up among the menu's own entries
 * only.
 */
type Case = [MenuName, string, 'on' | 'off', 'member' | 'guest', string | null, object?];

// menu, key, feature flags, login → the target route and its parameters, or dropped (null)
describe.each<Case>([
  ['home', 'lucky_draw', 'on', 'guest', 'LuckyDrawIndex'],
  ['home', 'lucky_draw', 'off', 'member', null],
  ['home', 'estamp', 'on', 'guest', 'EstampIndex'],
  ['home', 'estamp', 'off', 'member', null],
  ['home', 'gps_promotion', 'on', 'guest', 'checkGPSPromotion'],
  ['home', 'gps_promotion', 'off', 'member', null],
  ['home', 'event', 'on', 'member', 'EventIndex'],
  ['home', 'event', 'on', 'guest', 'LoginIndex'],
  ['home', 'event', 'off', 'member', null],
  ['home', 'check_in', 'on', 'guest', 'CheckInIndex'],
  ['home', 'check_in', 'off', 'member', null],
  ['home', 'directory', 'off', 'guest', 'DirectoryIndex'],
  ['home', 'favorite', 'off', 'guest', 'Favorite'],
  ['home', 'gift_redemption', 'off', 'member', 'GiftRedemptionIndex'],
  ['home', 'gift_redemption', 'off', 'guest', 'LoginIndex'],
  ['home', 'rewards', 'off', 'guest', 'RewardsIndex'],
  ['home', 'ecoupon', 'off', 'guest', 'CouponIndex'],
  ['home', 'lending_service', 'off', 'guest', 'ServicesIndex'],
  ['home', 'transportation', 'off', 'guest', 'Transportation'],
  ['home', 'eshop', 'off', 'guest', 'EShop', { url: 'https://eshop.example/en' }],
  ['home', 'parking', 'on', 'member', null],
  ['home', 'valid_shop', 'on', 'member', null],
  ['home', 'constructor', 'on', 'member', null],
  ['Orvo', 'lucky_draw', 'on', 'member', 'LuckyDrawIndex', { club: 'Orvo' }],
  ['Orvo', 'lucky_draw', 'off', 'member', null],
  ['Orvo', 'estamp', 'on', 'member', 'EstampIndex', { club: 'Orvo' }],
  ['Orvo', 'estamp', 'off', 'member', null],
  ['Orvo', 'family_club', 'off', 'member', 'FamilyClubIndex', { club: 'Orvo' }],
  ['Orvo', 'points_record', 'off', 'member', 'PointsRegistrationHistoryIndex', { club: 'Orvo' }],
  ['Orvo', 'gift_redemption', 'off', 'member', 'GiftRedemptionIndex', { club: 'Orvo' }],
  ['Orvo', 'rewards', 'off', 'member', 'RewardsIndex', { club: 'Orvo' }],
  ['Orvo', 'update_information', 'off', 'member', 'UpdateInformation', { club: 'Orvo' }],
  ['Orvo', 'faq', 'off', 'member', 'OrvoClubFAQ', { club: 'Orvo' }],
  ['Orvo', 'suggestion', 'off', 'member', 'Suggestion', { club: 'Orvo' }],
  ['Orvo', 'year_round_offers', 'off', 'member', 'OrvoClubBenefit', { club: 'Orvo' }],
  ['Orvo', 'event', 'off', 'member', 'EventIndex', { club: 'Orvo' }],
  ['Orvo', 'valid_shop', 'on', 'member', null],
  ['Orvo', 'check_in', 'on', 'member', null],
  ['OKC', 'valid_shop', 'off', 'member', 'OrvoKidsValidShop', { club: 'OKC' }],
  ['OKC', 'points_record', 'off', 'member', 'PointsRegistrationHistoryIndex', { club: 'OKC' }],
  ['OKC', 'gift_redemption', 'off', 'member', 'GiftRedemptionIndex', { club: 'OKC' }],
  ['OKC', 'rewards', 'off', 'member', 'RewardsIndex', { club: 'OKC' }],
  ['OKC', 'year_round_offers', 'on', 'member', 'OrvoClubBenefit', { club: 'OKC' }],
  ['OKC', 'update_information', 'on', 'member', 'UpdateInformation', { club: 'OKC' }],
  ['OKC', 'family_club', 'on', 'member', null],
  ['OKC', 'faq', 'on', 'member', null],
  ['OI', 'points_record', 'off', 'member', 'PointsRegistrationHistoryIndex', { club: 'OI' }],
  ['OI', 'gift_redemption', 'off', 'member', 'GiftRedemptionIndex', { club: 'OI' }],
  ['OI', 'rewards', 'off', 'member', 'RewardsIndex', { club: 'OI' }],
  ['OI', 'year_round_offers', 'on', 'member', 'OrvoClubBenefit', { club: 'OI' }],
  ['OI', 'update_information', 'on', 'member', 'UpdateInformation', { club: 'OI' }],
  ['OI', 'valid_shop', 'on', 'member', null],
  ['OI', 'faq', 'on', 'member', null],
  ['OI', 'lucky_draw', 'on', 'member', null],
])('%s menu, %s, flags %s, %s', (menu, key, flags, login, route, params) => {
  // A closed feature drops the entry, while a missing login only redirects it: with the flags on,
  // the home `event` entry leads a guest to LoginIndex; with them off it is gone even for a
  // member. Gates belong to a menu, not to a key: the same `event` opens from the main club's menu
  // with the flags off.
  test(route === null ? 'is dropped' : `leads to ${route}`, () => {
    // Every item carries an address, but only the e-shop row expects one in its parameters, so the
    // other rows also show that it is not passed on.
    const item: MenuItem = { route: key, url: { eng: 'https://eshop.example/en' } };
    const state = menuState(flags === 'on' ? FLAGS_ON : FLAGS_OFF, {
      isLogin: login === 'member',
    });
    const entry = mapMenu(menu, item, state);
    if (route === null) {
      expect(entry).toBeNull();
    } else if (route === 'checkGPSPromotion') {
      // The GPS entry's target is a bare text instead of a route with parameters, which is how
      // `pressMenuEntry` tells it apart.
      expect(entry?.target).toBe(route);
    } else {
      // `toEqual` treats an undefined `params` like a missing one, so this also fits targets that
      // have none.
      expect(entry?.target).toEqual({ route, params });
    }
  });
});

describe('getMenu', () => {
  // The names come in three shapes: a record by language, a plain text, and one field per
  // language.
  const HOME: unknown[] = [
    { route: 'rewards', name: { eng: 'My Reward', cht: '我的獎賞' }, image: 'https://x/r.svg' },
    { route: 'promotions', name: 'Promotions' },
    { route: 'directory', name_eng: 'Directory', name_cht: '商戶指南' },
    { route: 'lucky_draw', name: 'Lucky Draw' },
  ];

  test('keeps the server order, drops unknown keys and closed gates, names in the language', () => {
    I18n.setLocale('zh_Hant');
    // Of the four items, `promotions` is no known key and `lucky_draw` is closed by its 'N'. The
    // directory has no picture, which gives an empty text.
    const entries = getMenu('home', menuState({ luckydraw: 'N', menu: { home: HOME as [] } }));
    expect(entries.map(({ key, name, image }) => [key, name, image])).toEqual([
      ['rewards', '我的獎賞', 'https://x/r.svg'],
      ['directory', '商戶指南', ''],
    ]);
  });

  // The same app data is mapped twice with only the login changed, so a result kept from the first
  // call would fail the second.
  test('the gates read the state given at each call', () => {
    const appData = { menu: { home: [{ route: 'gift_redemption' }] } };
    const asGuest = getMenu('home', menuState(appData, { isLogin: false }));
    const asMember = getMenu('home', menuState(appData, { isLogin: true }));
    expect(asGuest[0].target).toEqual({ route: 'LoginIndex' });
    expect(asMember[0].target).toEqual({ route: 'GiftRedemptionIndex' });
  });

  test('the e-shop entry takes its address in the current language', () => {
    I18n.setLocale('zh_Hant');
    const url = { eng: 'https://eshop.example/en', cht: 'https://eshop.example/zh-hk' };
    const [entry] = getMenu('home', menuState({ menu: { home: [{ route: 'eshop', url }] } }));
    expect(entry.target).toEqual({
      route: 'EShop',
      params: { url: 'https://eshop.example/zh-hk' },
    });
  });

  test.each<[string, unknown]>([
    ['no app data', undefined],
    ['no menu', {}],
    ['a menu that is a list', { menu: [[{ route: 'rewards' }]] }],
    ['a list that is a record', { menu: { home: { route: 'rewards' } } }],
    ['a list that is a text', { menu: { home: 'rewards' } }],
    ['a null menu', { menu: null }],
  ])('%s: an empty menu', (_case, appData) => {
    expect(getMenu('home', menuState(appData as StoredAppDataRecord))).toEqual([]);
  });

  // An item needs to be a record with a text as its route: null, a bare text, a nested list and
  // the route 7 all go. In those that stay, a bad field costs only itself: the number 12 is shown
  // as '12', while a list or a number in place of a picture or a translation becomes empty.
  test('odd entries draw what they can and drop the rest', () => {
    const home = [
      null,
      'rewards',
      [{ route: 'rewards' }],
      { route: 7 },
      { route: 'directory', name: 12, image: ['https://x/d.svg'] },
      { route: 'rewards', name: { eng: ['My Reward'] }, image: { eng: 3 } },
    ];
    const entries = getMenu('home', menuState({ menu: { home: home as [] } }));
    expect(entries.map(({ key, name, image }) => [key, name, image])).toEqual([
      ['directory', '12', ''],
      ['rewards', '', ''],
    ]);
  });
});

describe('main club menu', () => {
  // The order matters: the tests below take the entries by position, the family club first and the
  // rewards second.
  const appData = { menu: { Orvo: [{ route: 'family_club' }, { route: 'rewards' }] } };

  // Only an exact 'Y' unlocks the entry. In the other cases it stays in the menu, disabled, so
  // that a press can explain why.
  test.each<[unknown, boolean]>([
    ['Y', false],
    ['N', true],
    [undefined, true],
    ['y', true],
  ])('family_club_status %p: the family-club entry is disabled: %p', (status, disabled) => {
    const [familyClub] = getMenu(
      'Orvo',
      menuState(appData, { member: { family_club_status: status as string } }),
    );
    expect(familyClub.disable).toBe(disabled);
  });

  // The badge is a text, whether the count came as a number or not, and stops at 99: '150' shows
  // '99'. Zero, a negative count, a missing one and one that is no number give null, which the
  // grid draws as no badge.
  test.each<[unknown, string | null]>([
    ['0', null],
    ['7', '7'],
    [7, '7'],
    ['150', '99'],
    [undefined, null],
    ['x', null],
    ['-3', null],
  ])('not_pick_up_gift_count %p: the rewards badge shows %p', (count, badge) => {
    const member = { not_pick_up_gift_count: count as string };
    const [familyClub, rewards] = getMenu('Orvo', menuState(appData, { member }));
    expect(rewards.badge).toBe(badge);
    expect(familyClub.badge).toBeNull();
  });

  // The member has 7 premiums to pick up, the count that gives the main club's rewards entry its
  // badge.
  test('the kids’ and ice-rink menus have no badge and no lock', () => {
    const member = { not_pick_up_gift_count: '7' };
    const lists = { OKC: [{ route: 'rewards' }], OI: [{ route: 'rewards' }] };
    for (const menu of ['OKC', 'OI'] as const) {
      const [rewards] = getMenu(menu, menuState({ menu: lists }, { member }));
      expect([rewards.badge, rewards.disable]).toEqual([null, false]);
    }
  });
});

describe('pressing an entry', () => {
  const navigate = jest.mocked(NavigationService.navigate);
  // Listens to the real event, so a call shows that the press reached `AppEvents`.
  const checkGPS = jest.fn();
  let subscription: { remove(): void };

  // The mocks keep their calls from one test to the next; without the clearing, the checks that
  // nothing was called would see earlier presses.
  beforeEach(() => {
    navigate.mockClear();
    jest.mocked(showMessage).mockClear();
    checkGPS.mockClear();
    subscription = AppEvents.addCheckGPSPromotionEventEmitter(checkGPS);
  });
  // Without this, listeners of earlier tests would stay registered beside the new one and could
  // upset the count of two calls below.
  afterEach(() => subscription.remove());

  // Takes the entry from `mapMenu`, so the tests press what the menus really produce. A dropped
  // entry throws with its key and menu, and the check also removes null from the type.
  function entryOf(menu: MenuName, key: string, state: MenuState = menuState()) {
    const entry = mapMenu(menu, { route: key }, state);
    if (!entry) throw new Error(`${key} is not in the ${menu} menu`);
    return entry;
  }

  test('an entry opens its route with its parameters', () => {
    pressMenuEntry(entryOf('OKC', 'rewards'));
    pressMenuEntry(entryOf('home', 'directory'));
    // The second argument is passed even when there are no parameters, so the recorded call holds
    // an explicit undefined.
    expect(navigate.mock.calls).toEqual([
      ['RewardsIndex', { club: 'OKC' }],
      ['DirectoryIndex', undefined],
    ]);
  });

  test('the GPS entry checks at every press, also after the start-up check', () => {
    // False means that the start-up check has already run; `runGPSPromotionStep` would stop here,
    // but a press does not ask.
    GlobalData.firstCheckGPSPromotion = false;
    const entry = entryOf('home', 'gps_promotion');
    pressMenuEntry(entry);
    pressMenuEntry(entry);
    expect(checkGPS).toHaveBeenCalledTimes(2);
    expect(GlobalData.firstCheckGPSPromotion).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the GPS entry clears the start-up check, so that it does not run again', () => {
    // Set by hand, since an earlier press may have left it false and the test would then prove
    // nothing.
    GlobalData.firstCheckGPSPromotion = true;
    pressMenuEntry(entryOf('home', 'gps_promotion'));
    expect(GlobalData.firstCheckGPSPromotion).toBe(false);
  });

  test('a locked family club says why and opens nothing', () => {
    // The empty member has no family club status, which locks the entry. The empty app data does
    // not drop it, as no feature flag gates this key.
    pressMenuEntry(entryOf('Orvo', 'family_club', menuState({}, { member: {} })));
    expect(showMessage).toHaveBeenCalledWith(I18n.t('alert.family_club_after_quit_message'));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an open family club opens it', () => {
    const member = { family_club_status: 'Y' };
    // Differs from the locked case only in the member's status, so the 'Y' alone decides between
    // the message and the route.
    pressMenuEntry(entryOf('Orvo', 'family_club', menuState({}, { member })));
    expect(navigate).toHaveBeenCalledWith('FamilyClubIndex', { club: 'Orvo' });
    expect(showMessage).not.toHaveBeenCalled();
  });
});
