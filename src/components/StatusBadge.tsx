import { Pressable, StyleSheet, View } from 'react-native';

import { I18n, type TextKey } from '../i18n/I18n';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { px2dp } from '../ui/Metrics';

const LOOKS: Readonly<Record<string, { text: TextKey; color: string }>> = {
  P: { text: '_points_registration_history.processing', color: Colors.statusProcessing },
  Y: { text: '_points_registration_history.successful', color: Colors.statusSuccessful },
  R: { text: '_points_registration_history.rejected', color: Colors.statusRejected },
};

function lookOf(status: unknown) {
  return typeof status === 'string' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : null;
}

/** The text of a review state ("P", "Y", "R"); the empty text for any other. */
export function statusText(status: unknown): string {
  const look = lookOf(status);
  return look ? I18n.t(look.text) : '';
}

export interface StatusBadgeProps {
  /** "P" processing, "Y" successful, "R" rejected; any other value draws an empty, plain badge. */
  readonly status: unknown;
  /** Makes the badge a button, named by `accessibilityLabel` when it shows no text. */
  readonly onPress?: () => void;
  readonly accessibilityLabel?: string;
}

/** The review state of a registration on its colour: yellow, grey or red, in white text. */
export function StatusBadge({ status, onPress, accessibilityLabel }: StatusBadgeProps) {
  const look = lookOf(status);
  const text = look ? I18n.t(look.text) : '';
  const style = [styles.badge, look && { backgroundColor: look.color }];
  const label = <AppText style={styles.text}>{text}</AppText>;
  if (!onPress) return <View style={style}>{label}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: px2dp(240),
    minHeight: px2dp(72),
    paddingHorizontal: 10,
    borderRadius: px2dp(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.textWhite, fontSize: px2dp(36) },
});
