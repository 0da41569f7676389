import type { MemberRecord, MenuItem, StoredAppDataRecord } from '../../api/records';
import { addressOf, badgeText, isYes, recordsOf, textOf } from '../../api/serverValues';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import type { ClubCode, RouteParams } from '../../navigation/RouteParams';
import type { RouteName } from '../../navigation/routeTable';

/** The four server menus: the home strip and the three club grids, by their list in `menu`. */
export type MenuName = 'home' | 'Orvo' | 'OKC' | 'OI';

/** A route with parameters that the route takes. */
export type MenuRoute = {
  readonly [Route in RouteName]: { readonly route: Route; readonly params?: RouteParams[Route] };
}[RouteName];

/** The home menu's GPS entry leads nowhere: it starts the GPS promotion check. */
export const CHECK_GPS_PROMOTION = 'checkGPSPromotion';

export interface MenuEntry {
  /** The server's key of the entry. */
  readonly key: string;
  /** Already in the current language; empty when the server sent none. */
  readonly name: string;
  /** The icon's address, empty when the server sent none. */
  readonly image: string;
  readonly target: MenuRoute | typeof CHECK_GPS_PROMOTION;
  /** Drawn grey; a press only explains why (the main club's family-club entry). */
  readonly disable: boolean;
  /** The count on the icon's corner, or none. */
  readonly badge: string | null;
}

/** What the gates read; `getMenu` runs at every redraw, so they see the current values. */
export interface MenuState {
  readonly appData: StoredAppDataRecord | undefined;
  readonly isLogin: boolean;
  readonly member: MemberRecord;
}

type Mapped = Pick<MenuEntry, 'target'> & Partial<Pick<MenuEntry, 'disable' | 'badge'>>;
/** An entry's mapping, or null when its gate keeps it out of the menu. */
type Rule = (state: MenuState, item: MenuItem) => Mapped | null;
type FeatureFlag = 'luckydraw' | 'estamp' | 'event' | 'check_in' | 'gps_promotion';

function to<Route extends RouteName>(route: Route, params?: RouteParams[Route]): MenuRoute {
  return { route, params } as MenuRoute;
}

const LOGIN = to('LoginIndex');

const always =
  (target: Mapped['target']): Rule =>
  () => ({ target });

/** Listed only while the feature flag of the app data is "Y". */
const withFeature =
  (flag: FeatureFlag, rule: Rule): Rule =>
  (state, item) =>
    isYes(state.appData?.[flag]) ? rule(state, item) : null;

/** A guest goes to the login screen instead. */
const forMembers =
  (target: MenuRoute): Rule =>
  ({ isLogin }) => ({ target: isLogin ? target : LOGIN });

function eshopPage(item: MenuItem): MenuRoute {
  const url = addressOf(I18n.getLanguageData(item, 'url'));
  return to('EShop', url === '' ? undefined : { url });
}

const HOME_MENU: Readonly<Record<string, Rule>> = {
  lucky_draw: withFeature('luckydraw', always(to('LuckyDrawIndex'))),
  estamp: withFeature('estamp', always(to('EstampIndex'))),
  gps_promotion: withFeature('gps_promotion', always(CHECK_GPS_PROMOTION)),
  event: withFeature('event', forMembers(to('EventIndex'))),
  check_in: withFeature('check_in', always(to('CheckInIndex'))),
  directory: always(to('DirectoryIndex')),
  favorite: always(to('Favorite')),
  gift_redemption: forMembers(to('GiftRedemptionIndex')),
  rewards: always(to('RewardsIndex')),
  ecoupon: always(to('CouponIndex')),
  lending_service: always(to('ServicesIndex')),
  transportation: always(to('Transportation')),
  eshop: (_state, item) => ({ target: eshopPage(item) }),
};

/** The routes that the club menus open, each with the menu's club. */
type ClubRoute = {
  [Route in RouteName]: { club: ClubCode } extends NonNullable<RouteParams[Route]> ? Route : never;
}[RouteName];

const inClub =
  (route: ClubRoute, club: ClubCode): Rule =>
  () => ({ target: to(route, { club }) });

const ORVO = Config.CLUB.ORVO;

const MAIN_CLUB_MENU: Readonly<Record<string, Rule>> = {
  lucky_draw: withFeature('luckydraw', inClub('LuckyDrawIndex', ORVO)),
  estamp: withFeature('estamp', inClub('EstampIndex', ORVO)),
  family_club: ({ member }) => ({
    target: to('FamilyClubIndex', { club: ORVO }),
    disable: !isYes(member.family_club_status),
  }),
  points_record: inClub('PointsRegistrationHistoryIndex', ORVO),
  gift_redemption: inClub('GiftRedemptionIndex', ORVO),
  rewards: ({ member }) => ({
    target: to('RewardsIndex', { club: ORVO }),
    badge: badgeText(member.not_pick_up_gift_count),
  }),
  update_information: inClub('UpdateInformation', ORVO),
  faq: inClub('OrvoClubFAQ', ORVO),
  suggestion: inClub('Suggestion', ORVO),
  year_round_offers: inClub('OrvoClubBenefit', ORVO),
  // The club's own events take no feature flag.
  event: inClub('EventIndex', ORVO),
};

function sideClubMenu(club: ClubCode): Record<string, Rule> {
  return {
    points_record: inClub('PointsRegistrationHistoryIndex', club),
    gift_redemption: inClub('GiftRedemptionIndex', club),
    rewards: inClub('RewardsIndex', club),
    year_round_offers: inClub('OrvoClubBenefit', club),
    update_information: inClub('UpdateInformation', club),
  };
}

const MENUS: Readonly<Record<MenuName, Readonly<Record<string, Rule>>>> = {
  home: HOME_MENU,
  Orvo: MAIN_CLUB_MENU,
  OKC: {
    valid_shop: inClub('OrvoKidsValidShop', Config.CLUB.ORVO_KIDS),
    ...sideClubMenu(Config.CLUB.ORVO_KIDS),
  },
  OI: sideClubMenu(Config.CLUB.ORVO_ICE),
};

/** One server entry through the menu's table: null for a key the table lacks or a closed gate. */
export function mapMenu(menu: MenuName, item: MenuItem, state: MenuState): MenuEntry | null {
  const table = MENUS[menu];
  const key = item.route;
  // Own keys only: a key such as "constructor" is no entry.
  if (typeof key !== 'string' || !Object.hasOwn(table, key)) return null;
  const mapped = table[key](state, item);
  if (!mapped) return null;
  return {
    key,
    name: textOf(I18n.getLanguageData(item, 'name')),
    image: addressOf(I18n.getLanguageData(item, 'image')),
    disable: false,
    badge: null,
    ...mapped,
  };
}

/** The menu's entries in the server's order, without those the table drops. */
export function getMenu(menu: MenuName, state: MenuState): MenuEntry[] {
  const items = recordsOf<MenuItem>(state.appData?.menu?.[menu]);
  return items.flatMap((item) => mapMenu(menu, item, state) ?? []);
}
