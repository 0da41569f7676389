import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { I18n } from '../i18n/I18n';
import { CommonStyles } from './CommonStyles';
import { fontFamilyFor } from './Fonts';
import { Metrics } from './Metrics';

export type AppTextProps = TextProps & {
  /** The title face and size; wins over `bold`. */
  title?: boolean;
  bold?: boolean;
};

// The CJK faces carry tall ascenders; English lines look loose at the full scale.
const ENGLISH_LINE_HEIGHT_FACTOR = 0.93;

export function AppText({ title = false, bold = false, style, ...textProps }: AppTextProps) {
  const role = title ? 'TITLE' : bold ? 'TEXT_BOLD' : 'TEXT';
  const resolved: TextStyle = StyleSheet.flatten([
    title ? CommonStyles.textTitle : CommonStyles.text,
    { fontFamily: fontFamilyFor(role) },
    style,
  ]);
  const needsLineHeight =
    resolved.lineHeight == null &&
    typeof resolved.fontSize === 'number' &&
    (resolved.fontFamily ?? '').includes('NotoSansCJK');
  const lineHeight = needsLineHeight
    ? (resolved.fontSize as number) *
      Metrics.fontLineHeightScale *
      (I18n.isEng() ? ENGLISH_LINE_HEIGHT_FACTOR : 1)
    : resolved.lineHeight;

  return <Text {...textProps} style={[resolved, { lineHeight }]} allowFontScaling={false} />;
}
