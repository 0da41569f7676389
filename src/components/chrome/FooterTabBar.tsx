/*
 * Draws the tab row and the centre button, and holds the one piece of state of its own, whether
 * the quick menu is open. Login state and the lucky draw flag come from the store, while the
 * screen passes in the selected tab and the look. A press on a tab or a menu entry ends in
 * NavigationService, with the route chosen by login state. One glow cycle runs here and is handed
 * to both the centre button and the quick menu.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteName } from '../../navigation/routeTable';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { CENTRE_BUTTON_SIZE, CentreButton } from './CentreButton';
import { QuickMenu } from './QuickMenu';
import type { QuickMenuEntry } from './quickMenuEntries';
import { useFooterVisible } from './useFooterVisible';
import { useGlowCycle } from './useGlowCycle';

export type FooterTabKey = 'OrvoClub' | 'Promotions' | 'Directory' | 'Parking';

interface FooterTab {
  readonly key: FooterTabKey;
  readonly textKey:
    | 'bottom_tab_button.orvo_club'
    | 'bottom_tab_button.promotions'
    | 'bottom_tab_button.directory'
    | 'bottom_tab_button.parking';
  readonly image: 'OrvoClub' | 'Promotions' | 'Directory' | 'Parking';
  readonly route: RouteName;
  /**
   * When true, a guest who presses the tab is taken to the login page instead of the tab's route.
   */
  readonly needsLogin: boolean;
}

/**
 * The order counts: the row takes each tab's width and padding from TAB_LAYOUT by index, so a tab
 * added, removed or moved here needs the same change there.
 */
const TABS: readonly FooterTab[] = [
  {
    key: 'OrvoClub',
    textKey: 'bottom_tab_button.orvo_club',
    image: 'OrvoClub',
    route: 'OrvoClubIndex',
    needsLogin: true,
  },
  {
    key: 'Promotions',
    textKey: 'bottom_tab_button.promotions',
    image: 'Promotions',
    route: 'PromotionsIndex',
    needsLogin: false,
  },
  {
    key: 'Directory',
    textKey: 'bottom_tab_button.directory',
    image: 'Directory',
    route: 'DirectoryIndex',
    needsLogin: false,
  },
  {
    key: 'Parking',
    textKey: 'bottom_tab_button.parking',
    image: 'Parking',
    route: 'Parking',
    needsLogin: false,
  },
];

/**
 * Used only for the line above an inactive tab; its icon and text take footerColorNotActive,
 * whereas an active tab has one colour for all three.
 */
const INACTIVE_BORDER = '#888';
// The centre button has no text of its own in the tables, so its spoken name is fixed.
const CENTRE_BUTTON_LABEL = 'Quick menu';

function activeColour(tab: FooterTab, blue: boolean): string {
  // The main club keeps its red even in the ice-rink club's blue look.
  return blue && tab.key !== 'OrvoClub' ? Colors.footerColorActiveBlue : Colors.footerColorActive;
}

interface FooterTabBarProps {
  readonly blue?: boolean;
  /**
   * A plain string, not a FooterTabKey: a screen may pass a name that belongs to no tab, such as
   * 'Home', and then no tab is marked.
   */
  readonly selectedTab?: string;
}

/**
 * The bar at the foot of every screen: four feature tabs and the quick menu's centre button. It
 * draws again only for its own props and state, not each time its screen draws.
 */
export const FooterTabBar = memo(function FooterTabBar({
  blue = false,
  selectedTab = '',
}: FooterTabBarProps) {
  // Each selector picks a single value, so other changes in the store do not draw the footer
  // again.
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const luckyDraw = useAppSelector((state) => state.appData.data.luckydraw);
  const visible = useFooterVisible();
  const glow = useGlowCycle();
  const [menuOpen, setMenuOpen] = useState(false);
  // Keeps one identity for the footer's lifetime, so the quick menu does not get a new onClose on
  // each draw.
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  // Must stay below the hooks, since React needs them called in the same order on every draw. The
  // component stays mounted while it draws nothing, so menuOpen keeps its value.
  if (!visible) return null;

  // A guest pressing the Orvo Club tab goes to LoginIndex and a member to OrvoClubIndex; the other
  // three tabs open their own route for both.
  const openTab = (tab: FooterTab) =>
    NavigationService.navigate(tab.needsLogin && !isLogin ? 'LoginIndex' : tab.route);
  // Unlike a tab, an entry carries a route for each login state, so no login rule is needed here.
  // The sheet is told to close as well, because navigating does not reset menuOpen.
  const choose = (entry: QuickMenuEntry) => {
    setMenuOpen(false);
    NavigationService.navigate(isLogin ? entry.memberRoute : entry.guestRoute);
  };

  return (
    <View style={styles.footer}>
      <View style={styles.tabRow}>
        {TABS.map((tab, index) => {
          const active = tab.key === selectedTab;
          const colour = active ? activeColour(tab, blue) : Colors.footerColorNotActive;
          return (
            <TouchableOpacity
              key={tab.key}
              accessibilityRole="button"
              accessibilityLabel={I18n.t(tab.textKey)}
              accessibilityState={{ selected: active }}
              style={[
                styles.tab,
                TAB_LAYOUT[index],
                { borderTopColor: active ? colour : INACTIVE_BORDER },
              ]}
              onPress={() => openTab(tab)}
            >
              <Image
                source={Images.Tab[tab.image]}
                style={[styles.tabIcon, { tintColor: colour }]}
                resizeMode="contain"
              />
              <AppText style={[styles.tabText, { color: colour }]} numberOfLines={1}>
                {I18n.t(tab.textKey)}
              </AppText>
            </TouchableOpacity>
          );
        })}
      </View>
      <CentreButton
        blue={blue}
        glow={glow}
        accessibilityLabel={CENTRE_BUTTON_LABEL}
        onPress={() => setMenuOpen(true)}
        style={styles.centreButton}
      />
      <QuickMenu
        open={menuOpen}
        blue={blue}
        glow={glow}
        luckyDraw={luckyDraw}
        centreButtonLabel={CENTRE_BUTTON_LABEL}
        onClose={closeMenu}
        onChoose={choose}
      />
    </View>
  );
});

/**
 * The four widths below add up to the whole row. On a screen 400 wide they are 80, 120, 120 and
 * 80, and the inner tabs' paddings of 40 leave 80 clear in the middle, close to the centre
 * button's 84.
 */
const W = Metrics.screenWidth;
// The inner tabs keep the middle free for the centre button.
const TAB_LAYOUT = [
  { width: W * 0.2 },
  { width: W * 0.3, paddingRight: W * 0.1 },
  { width: W * 0.3, paddingLeft: W * 0.1 },
  { width: W * 0.2 },
] as const;

/**
 * The footer's height includes the home indicator's strip, but the tab row fills only the part
 * above it. The centre button is placed from the footer's edges: at a width of 400 its left is
 * (400 - 84) / 2 = 158, and it stands 5 above the strip.
 */
const styles = StyleSheet.create({
  footer: {
    width: W,
    height: Metrics.footerHeight + Metrics.homeIndicatorHeight,
    backgroundColor: Colors.tabButtonsBackgroundColor,
  },
  tabRow: { height: Metrics.footerHeight, flexDirection: 'row' },
  tab: { borderTopWidth: 4, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: px2dp(105), height: px2dp(105), marginBottom: 5 },
  tabText: { fontSize: px2dp(36) },
  centreButton: {
    position: 'absolute',
    left: (W - CENTRE_BUTTON_SIZE) / 2,
    bottom: Metrics.homeIndicatorHeight + 5,
  },
});
