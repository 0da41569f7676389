import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar, type HeaderNavigation } from '../../components/chrome/HeaderBar';
import { ScreenContainer } from '../../components/chrome/ScreenContainer';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';

export interface AccountScreenFrameProps {
  /** The route's name, which names the screen's root for tests and screen readers. */
  testID: string;
  /** A title row with the back button; none when empty. */
  title?: string;
  navigation?: HeaderNavigation;
  children?: ReactNode;
}

const LEFT_BUTTONS = [{ icon: 'menu' }, { icon: 'home' }];
const RIGHT_BUTTONS = [{ icon: 'inbox' }, { icon: 'camera' }];

/** The frame of the account screens: the header bar and a scrolling form above the footer. */
export function AccountScreenFrame({
  testID,
  title,
  navigation,
  children,
}: AccountScreenFrameProps) {
  return (
    <ScreenContainer testID={testID}>
      <HeaderBar
        title={title}
        navigation={navigation}
        leftButtons={LEFT_BUTTONS}
        rightButtons={RIGHT_BUTTONS}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.panel}>{children}</View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
  panel: {
    backgroundColor: Colors.modalBackgroundColor,
    borderRadius: 8,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.marginBottom,
  },
});
