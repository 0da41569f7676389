import type { ImageSourcePropType } from 'react-native';

import type { StoredAppDataRecord } from '../../api/records';
import { isYes } from '../../api/serverValues';
import type { RouteName } from '../../navigation/routeTable';
import { Images } from '../../ui/Images';

type DrawerTextKey =
  | 'drawer.inbox'
  | 'drawer.ecoupon'
  | 'drawer.promotions'
  | 'drawer.directory'
  | 'drawer.transportation'
  | 'drawer.parking'
  | 'drawer.services'
  | 'drawer.suggestion'
  | 'drawer.lucky_draw'
  | 'drawer.estamp'
  | 'drawer.event_highlights'
  | 'drawer.faq'
  | 'drawer.setting'
  | 'drawer.stay_in_connected';

export interface DrawerRow {
  /** A text key, or the fixed text that reads the same in every language. */
  readonly title: { readonly key: DrawerTextKey } | { readonly text: string };
  readonly icon: ImageSourcePropType;
  /** A row without a route only heads the social row below it. */
  readonly route?: RouteName;
  readonly needLogin?: boolean;
  /** The row shows only while this feature flag of the app data is "Y". */
  readonly feature?: 'luckydraw' | 'estamp' | 'event';
}

const icons = Images.Drawer.Menu;

const ROWS: readonly DrawerRow[] = [
  { title: { key: 'drawer.inbox' }, icon: icons.Inbox, route: 'InboxIndex' },
  { title: { text: 'Orvo Club' }, icon: icons.OrvoClub, route: 'OrvoClub', needLogin: true },
  { title: { key: 'drawer.ecoupon' }, icon: icons.Ecoupon, route: 'CouponIndex' },
  { title: { key: 'drawer.promotions' }, icon: icons.Promotions, route: 'PromotionsIndex' },
  { title: { key: 'drawer.directory' }, icon: icons.Directory, route: 'DirectoryIndex' },
  { title: { key: 'drawer.transportation' }, icon: icons.Transportation, route: 'Transportation' },
  { title: { key: 'drawer.parking' }, icon: icons.Parking, route: 'Parking' },
  { title: { key: 'drawer.services' }, icon: icons.Services, route: 'ServicesIndex' },
  { title: { key: 'drawer.suggestion' }, icon: icons.Suggestion, route: 'Suggestion' },
  {
    title: { key: 'drawer.lucky_draw' },
    icon: icons.LuckyDraw,
    route: 'LuckyDrawIndex',
    feature: 'luckydraw',
  },
  { title: { key: 'drawer.estamp' }, icon: icons.Estamp, route: 'EstampIndex', feature: 'estamp' },
  {
    title: { key: 'drawer.event_highlights' },
    icon: icons.Event,
    route: 'EventIndex',
    needLogin: true,
    feature: 'event',
  },
  { title: { key: 'drawer.faq' }, icon: icons.FAQ, route: 'FAQ' },
  { title: { key: 'drawer.setting' }, icon: icons.Setting, route: 'SettingsIndex' },
  { title: { key: 'drawer.stay_in_connected' }, icon: icons.Communication },
];

/** The drawer's rows for the app data's feature flags, in order. */
export function drawerRows(appData: StoredAppDataRecord | undefined): readonly DrawerRow[] {
  return ROWS.filter((row) => row.feature === undefined || isYes(appData?.[row.feature]));
}

/** Where a press on a row leads: a row that needs login sends a guest to the login tab. */
export function drawerRowTarget(row: DrawerRow, isLogin: boolean): RouteName | undefined {
  if (row.route === undefined) return undefined;
  return row.needLogin && !isLogin ? 'Login' : row.route;
}
