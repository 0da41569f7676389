/*
 * Draws a pressable button whose colour name picks a picture, an optional tint and a label colour
 * from one table. A name missing from the table gives a button with just its label. Disabling
 * overrides the table's tint and label colour and drops the caller's touch props. The caller's own
 * styles are applied last, over the computed size and label style.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { Images } from './Images';
import { Metrics, px2dp } from './Metrics';

type Look = { image: ImageSourcePropType; tint?: string; labelColor: string };

/**
 * Blue has no picture of its own: it reuses the red one and relies on the tint, so replacing the
 * red picture changes both buttons.
 */
const Looks: Record<string, Look> = {
  red: { image: Images.Button.Red, labelColor: Colors.textWhite },
  blue: { image: Images.Button.Red, tint: Colors.textBlue, labelColor: Colors.textWhite },
  white: { image: Images.Button.White, labelColor: Colors.textRed },
};

const DISABLED_LABEL_COLOR = '#888';

/**
 * The touchable's own `disabled` is left out of the type; callers use `disable`, which also
 * changes the colours.
 */
export type AppButtonProps = Omit<TouchableOpacityProps, 'style' | 'children' | 'disabled'> & {
  /** "red", "blue" or "white"; any other value draws the label alone. */
  color?: string;
  small?: boolean;
  width?: number;
  /**
   * Zero counts as not given, for the width too: the default height stays and no width is set.
   */
  height?: number;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function AppButton({
  color = '',
  small = false,
  width,
  height,
  disable = false,
  style,
  textStyle,
  children,
  accessibilityLabel,
  ...touchableProps
}: AppButtonProps) {
  // A plain index would also find inherited members: "toString" would yield a function, and the
  // button would then try to draw a picture from it. The own-key check turns such names, and the
  // default empty string, into no look.
  const look = Object.hasOwn(Looks, color) ? Looks[color] : undefined;
  const size: ViewStyle = {
    height: height || (small ? Metrics.smallButtonHeight : Metrics.buttonHeight),
    ...(width ? { width } : null),
  };
  // Gray replaces the look's own tint, so a disabled blue button goes from blue to gray1. Without
  // a look there is no picture to tint.
  const tint = disable && look ? Colors.gray1 : look?.tint;
  const labelColor = disable ? DISABLED_LABEL_COLOR : (look?.labelColor ?? Colors.textColor);

  // The caller's touch props are spread first, so the role, label and disabled state set after
  // them win. Children that are not a plain string give no spoken label, so such a button needs
  // its own `accessibilityLabel`. The picture comes before the text so that the label is painted
  // over it.
  return (
    <TouchableOpacity
      {...(disable ? null : touchableProps)}
      disabled={disable}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      aria-disabled={disable}
      style={[styles.body, size, style]}
    >
      {look ? (
        <Image
          testID="app-button-image"
          source={look.image}
          resizeMode="stretch"
          style={[styles.image, tint ? { tintColor: tint } : null]}
        />
      ) : null}
      <AppText
        title
        style={[
          styles.label,
          { fontSize: small ? px2dp(45) : px2dp(60), color: labelColor },
          textStyle,
        ]}
      >
        {children}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the stretched picture to the rounded corners.
 */
const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A picture takes its file's size unless told otherwise; this one spans the whole button.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  label: { textAlign: 'center' },
});
