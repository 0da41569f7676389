import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatestCallback } from '../../hooks/useLatestCallback';
import { useScreenName } from '../../hooks/useScreenName';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';
import { HeaderBar, type HeaderButton, type HeaderNavigation } from '../chrome/HeaderBar';
import { ScreenContainer } from '../chrome/ScreenContainer';

/** The header's left buttons unless a screen gives others: the drawer's menu and home. */
export const MENU_AND_HOME: readonly HeaderButton[] = [{ icon: 'menu' }, { icon: 'home' }];
/** The header's right buttons unless a screen gives others: the inbox and the scan panel. */
export const INBOX_AND_CAMERA: readonly HeaderButton[] = [{ icon: 'inbox' }, { icon: 'camera' }];
export const NO_BUTTONS: readonly HeaderButton[] = [];

export interface ScreenFrameProps {
  /** The screen's route: its name names the screen's root for tests and screen readers. */
  readonly route: { readonly name: string };
  /** Used by the title row's back button. */
  readonly navigation?: HeaderNavigation;
  /** A title row with the back button; none when empty. */
  readonly title?: string;
  readonly headerLeft?: readonly HeaderButton[];
  readonly headerRight?: readonly HeaderButton[];
  /** Drawn at the end of the title row. */
  readonly titleButton?: ReactNode;
  readonly onBackPress?: () => void;
  /** The ice-rink club's scheme: blue background and footer. */
  readonly blue?: boolean;
  /** The footer tab drawn as the current one. */
  readonly selectedTab?: string;
  /** The screen takes the footer's space too. */
  readonly hideTabBar?: boolean;
  /** The content scrolls, and a tap reaches a field or button while the keyboard shows. */
  readonly scroll?: boolean;
  /** The content sits on the white rounded panel of the forms, inside the scrolling area. */
  readonly panel?: boolean;
  readonly panelStyle?: StyleProp<ViewStyle>;
  /** The style of the scrolling content. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** The screen's analytics name, reported once when the screen is first shown. */
  readonly analyticsName?: string;
  readonly children?: ReactNode;
}

/** The frame of a feature screen: background, header bar, content and footer. */
export function ScreenFrame({
  route,
  navigation,
  title,
  headerLeft = MENU_AND_HOME,
  headerRight = INBOX_AND_CAMERA,
  titleButton,
  onBackPress,
  blue,
  selectedTab,
  hideTabBar,
  scroll = false,
  panel = false,
  panelStyle,
  contentStyle,
  analyticsName,
  children,
}: ScreenFrameProps) {
  useScreenName(analyticsName);
  // The header keeps its drawing while the screen's own back action is written anew each draw.
  const backPress = useLatestCallback(() => onBackPress?.());
  const content = panel ? <View style={[styles.panel, panelStyle]}>{children}</View> : children;
  return (
    <ScreenContainer
      testID={route.name}
      blue={blue}
      selectedTab={selectedTab}
      hideTabBar={hideTabBar}
    >
      <HeaderBar
        title={title}
        navigation={navigation}
        leftButtons={headerLeft}
        rightButtons={headerRight}
        titleButton={titleButton}
        onBackPress={onBackPress && backPress}
      />
      {scroll || panel ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={contentStyle ?? (panel ? styles.panelContent : undefined)}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {content}
        </ScrollView>
      ) : (
        children
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  panelContent: { padding: Metrics.marginHorizontal },
  panel: {
    backgroundColor: Colors.modalBackgroundColor,
    borderRadius: 8,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.marginBottom,
  },
});
