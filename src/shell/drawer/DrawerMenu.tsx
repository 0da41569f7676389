/*
 * Draws the drawer's content from the Redux store and carries out the member's session duties
 * while it is mounted. The app data decides which rows appear, and a press passes through
 * `drawerRowTarget` to `navigateTo`, which closes the drawer and moves to the route. Social items
 * either open a link or raise the WeChat box. Alongside the drawing, `useMemberDuties` checks the
 * stored login once mounted and answers events raised elsewhere through `AppEvents`.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { badgeText, textOf } from '../../api/serverValues';
import { MemberNameHelper } from '../../components/MemberNameHelper';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { NavigationParams, RouteName } from '../../navigation/routeTable';
import { canOpenURL, openURL } from '../../platform/urlOpener';
import { AppEvents } from '../../services/AppEvents';
import type { StoreState } from '../../store/store';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { applyStoredLanguage } from '../storedLanguage';
import { drawerRows, drawerRowTarget, type DrawerRow } from './drawerRows';
import {
  checkGPSPromotion,
  handleLoginTokenError,
  refreshMember,
  restoreTokenCopy,
  runKeepLoginCheck,
} from './memberDuties';
import { SOCIAL_ITEMS, socialLink, type SocialItem } from './socialItems';
import { WeChatBox } from './WeChatBox';

function navigateTo(route: RouteName, params: NavigationParams = {}): void {
  // The menu holds no handle to the drawer around it, so the request to close travels as an event.
  AppEvents.closeDrawer();
  NavigationService.navigate(route, params);
}

/**
 * The match is exact: "m", an empty value or a missing gender all get the `Other` picture.
 */
function memberPicture(gender: unknown) {
  if (gender === 'M') return Images.Gender.Male;
  if (gender === 'F') return Images.Gender.Female;
  return Images.Gender.Other;
}

function rowTitle(row: DrawerRow): string {
  return 'key' in row.title ? I18n.t(row.title.key) : row.title.text;
}

/** Built with the shell; besides the menu it keeps the member's session in order. */
function useMemberDuties(): void {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  useEffect(() => {
    // The check comes first because it may dispatch a logout, and `restoreTokenCopy` reads the
    // store afresh after it. In the other order the session of a login about to be dropped would
    // be copied.
    runKeepLoginCheck(dispatch, store.getState);
    restoreTokenCopy(store.getState);
  }, [dispatch, store]);
  // Listening starts before any screen's own effects run: the events a screen raises as it is
  // built (Home's GPS check after a change of language) would be lost otherwise.
  useLayoutEffect(() => {
    // The handlers take the state through `store.getState` when an event arrives, so they need no
    // new subscription after a login or logout. The catch covers a failed load of the location
    // service; an answer that reports failure goes to the request's own `fail` callback instead.
    const subscriptions = [
      AppEvents.addLoginTokenErrorEventEmitter(() => handleLoginTokenError(dispatch)),
      AppEvents.addUpdateMemberInformationEventEmitter(() => refreshMember(dispatch)),
      AppEvents.addCheckGPSPromotionEventEmitter(() =>
        checkGPSPromotion(store.getState).catch(() =>
          showMessage(I18n.t('fetch_error.network_request_failed')),
        ),
      ),
    ];
    // Without the removal, a drawer built anew would share its events with the old one's
    // listeners, and one token error would show its message twice.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, store]);
}

function MemberHeader() {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const member = useAppSelector((state) => state.user.user);
  // A guest gets an empty header with the same minimum height, so the rows don't move up under the
  // top edge.
  if (!isLogin) return <View style={styles.header} />;
  return (
    <View style={styles.header}>
      <Image source={memberPicture(member.gender)} style={styles.picture} resizeMode="contain" />
      <View style={styles.memberText}>
        <AppText bold numberOfLines={1}>
          {MemberNameHelper.getMemberDisplayName(member)}
        </AppText>
        {/* Wraps rather than cut: the English label and the number fill more than one line. */}
        <AppText style={styles.memberNumber}>
          {`${I18n.t('drawer.membership_no')}: ${textOf(member.number)}`}
        </AppText>
      </View>
    </View>
  );
}

async function openSocialLink(link: string): Promise<void> {
  // `socialLink` gives an empty string when the item has no link for this platform. In that case,
  // or when the device can't open the link, the press does nothing.
  if (link !== '' && (await canOpenURL(link))) await openURL(link);
}

interface DrawerMenuProps {
  /** Whether the menu is drawn; its duties run from the moment it is built either way. */
  readonly drawn?: boolean;
}

/** The side drawer's content: the member, the feature rows and the social links. */
export function DrawerMenu({ drawn = true }: DrawerMenuProps) {
  // The store itself is needed for the initializer below, which runs during the first render,
  // before any row asks `I18n` for its title. An effect would run only after the titles were
  // drawn.
  const store = useStore<StoreState>();
  // The drawer is built anew after a change of language and draws in the new one.
  useState(() => applyStoredLanguage(store.getState()));
  useMemberDuties();
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // While this is undefined, `drawerRows` leaves out the rows that depend on a feature flag and
  // still gives the others.
  const appData = useAppSelector((state) => state.appData.data);
  const unreadCount = useAppSelector((state) => state.appData.unreadMessageCount);
  // This state outlives the closing of the drawer, because `SideDrawer` keeps the menu mounted.
  // The box can therefore show after the menu has slid away.
  const [weChatOpen, setWeChatOpen] = useState(false);

  const pressRow = (row: DrawerRow) => {
    Keyboard.dismiss();
    // The login state decides the target: for a guest, the event highlights row gives `Login`
    // instead of `EventIndex`. A row without a route gives undefined and goes nowhere.
    const target = drawerRowTarget(row, isLogin);
    if (target) navigateTo(target);
  };
  const pressSocial = (item: SocialItem) => {
    Keyboard.dismiss();
    // Only an item with no link at all opens the box. One whose links merely lack this platform
    // goes on to `openSocialLink` with an empty string, and nothing opens.
    if (item.link === undefined) {
      AppEvents.closeDrawer();
      setWeChatOpen(true);
      return;
    }
    void openSocialLink(socialLink(item));
  };

  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and `drawn` turns from false to true during the menu's life.
  if (!drawn) return <View style={styles.drawer} />;
  return (
    <View style={styles.drawer}>
      <MemberHeader />
      <ScrollView contentContainerStyle={styles.list}>
        {drawerRows(appData).map((row) => {
          // The title is also the React key and the accessibility label, so two rows must not
          // share the same text in any language.
          const title = rowTitle(row);
          const content = (
            <>
              <View>
                <Image source={row.icon} style={styles.rowIcon} resizeMode="contain" />
                {row.route === 'InboxIndex' && badgeText(unreadCount) !== null && (
                  <View style={styles.unreadDot} testID="drawer-unread-dot" />
                )}
              </View>
              <AppText style={styles.rowText}>{title}</AppText>
            </>
          );
          // A row without a route is a plain view, so it takes no press and isn't announced as a
          // button.
          return row.route === undefined ? (
            <View key={title} style={styles.row}>
              {content}
            </View>
          ) : (
            <TouchableOpacity
              key={title}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={styles.row}
              onPress={() => pressRow(row)}
            >
              {content}
            </TouchableOpacity>
          );
        })}
        <View style={styles.socialRow}>
          {SOCIAL_ITEMS.map((item) => (
            <TouchableOpacity
              key={item.name}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => pressSocial(item)}
            >
              <Image source={item.icon} style={styles.socialIcon} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <WeChatBox visible={weChatOpen} onClose={() => setWeChatOpen(false)} />
    </View>
  );
}

/**
 * Kept in one constant because the corner radius must be half the side for the dot to be a circle.
 */
const DOT_SIZE = px2dp(27);

/**
 * The header has a minimum height, not a fixed one, so a membership number that wraps can make it
 * taller. The dot is placed absolutely against the view around the icon and doesn't shift the
 * row's text.
 */
const styles = StyleSheet.create({
  drawer: {
    flex: 1,
    backgroundColor: Colors.drawerBackgroundColor,
    paddingTop: Metrics.navigationBarOriginX,
  },
  header: {
    minHeight: px2dp(240),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  picture: { width: px2dp(150), height: px2dp(150), marginRight: Metrics.baseMargin },
  memberText: { flex: 1 },
  memberNumber: { color: Colors.drawerMenuTextColor },
  list: { paddingBottom: Metrics.marginBottom },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(24),
    paddingHorizontal: Metrics.baseMargin,
  },
  rowIcon: { width: px2dp(72), height: px2dp(72), tintColor: Colors.drawerIconColor },
  unreadDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.red1,
  },
  rowText: { marginLeft: Metrics.baseMargin, color: Colors.drawerMenuTextColor },
  socialRow: {
    flexDirection: 'row',
    gap: px2dp(36),
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: px2dp(12),
  },
  socialIcon: { width: px2dp(96), height: px2dp(96) },
});
