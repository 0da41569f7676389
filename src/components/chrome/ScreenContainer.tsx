import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../ui/Images';
import { FooterTabBar, type FooterTabKey } from './FooterTabBar';

export interface ScreenContainerProps {
  /** The ice-rink club's scheme: blue background and footer. */
  readonly blue?: boolean;
  readonly hideTabBar?: boolean;
  /** The footer tab drawn as the current one. */
  readonly selectedTab?: FooterTabKey | string;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The frame of every screen: the background picture, the screen's content and the footer. */
export function ScreenContainer({
  blue = false,
  hideTabBar = false,
  selectedTab = '',
  testID,
  children,
}: ScreenContainerProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Image
        source={blue ? Images.BG_Blue : Images.BG}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={styles.content}>{children}</View>
      {!hideTabBar && <FooterTabBar blue={blue} selectedTab={selectedTab} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1 },
});
