/*
 * Draws the logo between two groups of icon buttons and, when there is a title, a row below with
 * the back button, the title and an optional extra element. Screens describe their buttons as
 * plain records; entries that name no known icon are dropped, and the rest get picture, spoken
 * name and action from the icon's name. A press leads to the button's own callback, to
 * NavigationService or to an event on AppEvents. The unread count is not a prop: the badge reads
 * it from the store.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { badgeText } from '../../api/serverValues';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { NavigationParams } from '../../navigation/routeTable';
import { AppEvents } from '../../services/AppEvents';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';

export type HeaderIcon = 'menu' | 'home' | 'inbox' | 'camera';

export interface HeaderButton {
  /**
   * Any string is accepted here; whether it names a known icon is decided when the group is drawn.
   */
  readonly icon?: string;
  /** For the camera: laid over its default parameter record. */
  readonly params?: NavigationParams;
  /** Runs instead of the icon's own action. */
  readonly onPress?: () => void;
}

/** The part of a screen's navigation handle that the header uses. */
export interface HeaderNavigation {
  /**
   * Asked before each step back, so that on the first screen of a stack the back button does
   * nothing.
   */
  canGoBack(): boolean;
  goBack(): void;
}

export interface HeaderBarProps {
  readonly title?: string;
  /**
   * Empty values are allowed so that a screen can write a condition in the list, as in isMember &&
   * { icon: 'inbox' }, without filtering it first.
   */
  readonly leftButtons?: readonly (HeaderButton | null | undefined | false)[];
  readonly rightButtons?: readonly (HeaderButton | null | undefined | false)[];
  readonly titleButton?: ReactNode;
  /**
   * Replaces the step back entirely; a screen that still wants to leave must navigate by itself.
   */
  readonly onBackPress?: () => void;
  readonly navigation?: HeaderNavigation;
}

/**
 * Also serves as the list of known icons at run time. A new name in HeaderIcon needs a picture
 * here, a spoken name in iconLabel and an action in runIconAction.
 */
const ICON_IMAGES: Readonly<Record<HeaderIcon, ImageSourcePropType>> = {
  menu: Images.NavigationBar.Menu,
  home: Images.NavigationBar.Home,
  inbox: Images.NavigationBar.Inbox,
  camera: Images.NavigationBar.Camera,
};

function isHeaderIcon(icon: string | undefined): icon is HeaderIcon {
  // Looks at the table's own keys only. With the in operator, a name such as 'toString' would
  // count as an icon, because every plain object inherits it.
  return icon !== undefined && Object.prototype.hasOwnProperty.call(ICON_IMAGES, icon);
}

// The menu icon has no text of its own in the tables, so its spoken name is fixed; the camera
// opens the scan panel and is named after it.
function iconLabel(icon: HeaderIcon): string {
  switch (icon) {
    case 'menu':
      return 'Menu';
    case 'home':
      return I18n.t('home');
    case 'inbox':
      return I18n.t('navigation_bar.inbox');
    case 'camera':
      return I18n.t('navigation_bar.scan_qr_code');
  }
}

/**
 * Only the camera uses params; on the other icons they have no effect.
 */
function runIconAction(icon: HeaderIcon, params: NavigationParams | undefined): void {
  switch (icon) {
    case 'menu':
      AppEvents.openDrawer();
      return;
    case 'home':
      NavigationService.navigate('Home');
      return;
    case 'inbox':
      NavigationService.navigate('InboxIndex');
      return;
    case 'camera':
      // The spread comes last so that the button's fields win: { club: 'OI' } replaces the default
      // club, while undefined spreads to nothing and leaves it.
      AppEvents.toggleScanQRCodePanel({ club: Config.CLUB.ORVO, ...params });
      return;
  }
}

function UnreadBadge() {
  // Subscribing here, and not in HeaderBar, means a new count redraws just the badge, and that it
  // gets through although the header is memoised and its props are unchanged.
  const unreadCount = useAppSelector((state) => state.appData.unreadMessageCount);
  const badge = badgeText(unreadCount);
  // badgeText decides both whether there is a badge and what it says: a count of 3 shows "3", and
  // a count of 0 shows none.
  if (badge === null) return null;
  return (
    <View style={styles.badge} testID="unread-badge">
      <AppText style={styles.badgeText}>{badge}</AppText>
    </View>
  );
}

/**
 * The icon is passed beside the button because ButtonGroup has already checked it, whereas
 * button.icon is still typed as any string.
 */
function IconButton({ button, icon }: { button: HeaderButton; icon: HeaderIcon }) {
  const onPress = () => {
    // Comes first and for both kinds of action, so the keyboard is told to go before a drawer, a
    // panel or another screen opens.
    Keyboard.dismiss();
    if (button.onPress) button.onPress();
    else runIconAction(icon, button.params);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={iconLabel(icon)}
      style={styles.iconButton}
      onPress={onPress}
    >
      {/* The badge hangs off the picture's corner, not the wider touch area's. */}
      <View style={styles.icon}>
        <Image source={ICON_IMAGES[icon]} style={styles.icon} resizeMode="contain" />
        {icon === 'inbox' && <UnreadBadge />}
      </View>
    </TouchableOpacity>
  );
}

function ButtonGroup({
  buttons,
  align,
}: {
  buttons: HeaderBarProps['leftButtons'];
  align: 'left' | 'right';
}) {
  // Filtering before drawing keeps dropped entries from leaving a gap in the row. A missing list
  // counts as an empty one, and the group is still drawn, because its width holds the logo in the
  // middle.
  const shown = (buttons ?? []).filter(
    (button): button is HeaderButton => !!button && isHeaderIcon(button.icon),
  );
  return (
    <View style={[styles.group, align === 'left' ? styles.groupLeft : styles.groupRight]}>
      {shown.map((button, index) => (
        <IconButton key={index} button={button} icon={button.icon as HeaderIcon} />
      ))}
    </View>
  );
}

/**
 * The bar at the top of every screen: logo, icon buttons and, with a title, a title row. It draws
 * again only when its props change, not each time its screen draws: buttons and callbacks that
 * keep their identity keep it as it is.
 */
export const HeaderBar = memo(function HeaderBar({
  title = '',
  leftButtons,
  rightButtons,
  titleButton,
  onBackPress,
  navigation,
}: HeaderBarProps) {
  // The screen's own action takes precedence and runs alone. Without it the header steps back only
  // if it was given a navigation handle that can go back; otherwise the press has no effect.
  const goBack = () => {
    if (onBackPress) onBackPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.header, title !== '' && styles.headerWithTitle]} testID="header-bar">
      <StatusBar translucent backgroundColor={Colors.transparent} barStyle="light-content" />
      <View style={styles.barRow}>
        <ButtonGroup buttons={leftButtons} align="left" />
        <Image
          source={Images.NavigationBar.Orvoplex}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={I18n.t('app_name')}
        />
        <ButtonGroup buttons={rightButtons} align="right" />
      </View>
      {title !== '' && (
        <View style={styles.titleRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={I18n.t('button.back')}
            style={styles.backButton}
            onPress={goBack}
          >
            <Image
              source={Images.NavigationBar.Back}
              style={styles.backIcon}
              resizeMode="contain"
            />
          </TouchableOpacity>
          <AppText title style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          {titleButton}
        </View>
      )}
    </View>
  );
});

/**
 * Half of this is the corner radius, which makes the badge a circle, and the same value as line
 * height centres the text vertically.
 */
const BADGE_SIZE = px2dp(51);

/**
 * The header's least height is the top offset plus the bar, and a title adds exactly one title
 * row. In the bar the logo takes 40% and the two groups share the rest equally: at a width of 400
 * that is 160 for the logo and 120 for each group, so the logo stays centred however many icons
 * either side has. The badge's negative offsets push it past the top right corner of the icon's
 * box.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.navigationBarColor,
    paddingTop: Metrics.navigationBarOriginX,
    minHeight: Metrics.navigationBarOriginX + Metrics.navigationBarHeight,
    justifyContent: 'flex-end',
  },
  headerWithTitle: {
    minHeight:
      Metrics.navigationBarOriginX + Metrics.navigationBarHeight + Metrics.navigationBarTitleHeight,
  },
  barRow: {
    height: Metrics.navigationBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 3 },
  groupLeft: { paddingLeft: px2dp(30), justifyContent: 'flex-start' },
  groupRight: { paddingRight: px2dp(30), justifyContent: 'flex-end' },
  logo: { width: '40%', height: Metrics.navigationBarHeight * 0.58 },
  iconButton: {
    width: px2dp(114),
    height: px2dp(114),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: px2dp(93), height: px2dp(81) },
  badge: {
    position: 'absolute',
    top: -px2dp(12),
    right: -px2dp(12),
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.red1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.textWhite, fontSize: px2dp(33), lineHeight: BADGE_SIZE },
  titleRow: {
    height: Metrics.navigationBarTitleHeight,
    marginHorizontal: Metrics.marginHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backButton: {
    width: px2dp(90),
    height: px2dp(84),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: px2dp(66), height: px2dp(48) },
  title: { flex: 1, fontSize: px2dp(54), color: Colors.textWhite },
});
