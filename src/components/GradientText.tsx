import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../ui/AppText';

export type GradientTextProps = Omit<LinearGradientProps, 'children'> & {
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * Text filled with a linear gradient: the text is the mask of a gradient box, and an invisible
 * copy of the same text gives the box its size.
 */
export function GradientText({ textStyle, children, style, ...gradientProps }: GradientTextProps) {
  return (
    <MaskedView style={style} maskElement={<AppText style={textStyle}>{children}</AppText>}>
      <LinearGradient {...gradientProps}>
        <AppText style={[textStyle, styles.invisible]}>{children}</AppText>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  invisible: { opacity: 0 },
});
