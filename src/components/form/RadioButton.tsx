/*
 * Draws a labelled radio choice and reports presses on it. The dot follows the selected prop alone
 * and a press changes nothing here, so the owner must move the selection and keep a group to one
 * chosen entry.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';

export interface RadioButtonProps {
  label: string;
  selected: boolean;
  /**
   * Runs on a press of the already selected choice too, so the handler has to cope with a repeat.
   */
  onPress: () => void;
  /** Drawn greyed, and presses are ignored. */
  disabled?: boolean;
}

/** One choice of a group: a ring whose dot is filled while it is the chosen one. */
export function RadioButton({ label, selected, onPress, disabled = false }: RadioButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.ring, disabled && styles.ringDisabled]}>
        {selected && <View style={[styles.dot, disabled && styles.dotDisabled]} />}
      </View>
      <AppText style={[styles.label, disabled && styles.labelDisabled]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The radii below are half of these sizes, which makes both shapes circles; DOT must stay smaller
 * than RING or the dot would cover the border.
 */
const RING = px2dp(54);
const DOT = px2dp(30);

/**
 * The disabled variants come last in the style arrays above, so their colours override the normal
 * ones while sizes stay.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: Colors.textRed,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  ringDisabled: { borderColor: Colors.gray1, backgroundColor: Colors.gray2 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.textRed },
  dotDisabled: { backgroundColor: Colors.gray1 },
  label: { marginLeft: 8, color: Colors.textBlack },
  labelDisabled: { color: Colors.textGray },
});
