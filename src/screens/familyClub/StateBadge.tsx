import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';

/**
 * A record's state on its colour, in white text; a state without a look draws an empty, plain
 * badge. With `onPress` the badge is a button named by its text.
 */
export function StateBadge({
  look,
  onPress,
}: {
  look: { readonly text: string; readonly color: string | null } | null;
  onPress?: () => void;
}) {
  const style = [styles.badge, look?.color ? { backgroundColor: look.color } : null];
  const text = <AppText style={styles.text}>{look?.text ?? ''}</AppText>;
  if (!onPress) return <View style={style}>{text}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look?.text}
      onPress={onPress}
      style={style}
    >
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-end',
    minWidth: px2dp(280),
    minHeight: px2dp(72),
    marginTop: 6,
    paddingHorizontal: 10,
    borderRadius: px2dp(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.textWhite, fontSize: px2dp(36) },
});
