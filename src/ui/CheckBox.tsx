/*
 * Draws a row that can be pressed as a whole: something on the left, the box picture, something on
 * the right. It keeps no state, so the picture and the announced state come straight from the
 * props of the current render. Each side takes a ready-made view first, then a text, then nothing.
 * The spoken label is worked out from the texts, apart from what is drawn.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';

export type CheckBoxProps = {
  isChecked?: boolean;
  onPress?: () => void;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  /**
   * A view replaces the text on its side, along with that text's style; null or undefined falls
   * back to the text.
   */
  rightTextView?: ReactNode;
  leftTextView?: ReactNode;
  checkedImage?: ImageSourcePropType;
  unCheckedImage?: ImageSourcePropType;
  /**
   * Tints whichever picture is shown, checked or not; a `tintColor` in `checkImageStyle` wins over
   * it.
   */
  checkBoxColor?: string;
  checkImageStyle?: StyleProp<ImageStyle>;
  /**
   * Centres the row's items vertically; otherwise they line up at the top, which suits texts of
   * several lines.
   */
  textCenter?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; the texts beside the box when not given. */
  accessibilityLabel?: string;
};

const checkedBox = require('../../assets/img/component/check_box/checkbox_check.png');
const uncheckedBox = require('../../assets/img/component/check_box/checkbox.png');

/** Shows `isChecked` as given: the owner flips its own value in `onPress`. */
export function CheckBox({
  isChecked = false,
  onPress,
  rightText,
  rightTextStyle,
  leftText,
  leftTextStyle,
  rightTextView,
  leftTextView,
  checkedImage = checkedBox,
  unCheckedImage = uncheckedBox,
  checkBoxColor,
  checkImageStyle,
  textCenter = false,
  disabled = false,
  style,
  accessibilityLabel,
}: CheckBoxProps) {
  // Empty or missing texts are dropped before joining, so "Before" and "After" give "Before After"
  // and a single text gets no stray space. With neither, the empty result becomes undefined, so no
  // blank label is set. A box given just views therefore needs its own `accessibilityLabel`.
  const spokenLabel =
    accessibilityLabel ?? ([leftText, rightText].filter(Boolean).join(' ') || undefined);

  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={spokenLabel}
      aria-checked={isChecked}
      aria-disabled={disabled}
      style={[styles.row, textCenter ? styles.centred : null, style]}
    >
      {leftTextView ??
        (leftText ? (
          <AppText style={[styles.text, styles.leftText, leftTextStyle]}>{leftText}</AppText>
        ) : null)}
      <Image
        testID="check-box-image"
        source={isChecked ? checkedImage : unCheckedImage}
        resizeMode="contain"
        style={[styles.box, checkBoxColor ? { tintColor: checkBoxColor } : null, checkImageStyle]}
      />
      {rightTextView ??
        (rightText ? (
          <AppText style={[styles.text, styles.rightText, rightTextStyle]}>{rightText}</AppText>
        ) : null)}
    </TouchableOpacity>
  );
}

/**
 * The box and the texts share a top margin of 3, so they start level when the row is aligned to
 * the top. `flex: 1` gives the right text the remaining width, so a long one wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  box: { width: 17, height: 17, marginTop: 3 },
  text: { color: Colors.textColor, marginTop: 3 },
  leftText: { marginRight: 3 },
  rightText: { flex: 1, marginLeft: 3 },
});
