/*
 * Draws a close button pinned to a corner of its parent, which takes no room in the parent's
 * layout.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { I18n } from '../i18n/I18n';
import { Images } from '../ui/Images';

/**
 * Added on each side of the button: the 15 by 25 image takes taps over 35 by 45.
 */
const TOUCH_MARGIN = 10;

/** The close icon in the top right corner of a centred box. */
export function BoxCloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={I18n.t('button.close')}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      style={styles.close}
    >
      <Image source={Images.Modal.Close} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 8, right: 8 },
  image: { width: 15, height: 25 },
});
