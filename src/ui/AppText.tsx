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

// The face and line height a text adds to its own style, one registered style per value: the web
// draws a registered style as a shared class, where a fresh object would be set on every text
// one property at a time, which long lists feel.
const addedStyles = new Map<string, TextStyle>();

function addedStyle(name: 'fontFamily' | 'lineHeight', value: string | number): TextStyle {
  const key = `${name}:${value}`;
  let style = addedStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ added: { [name]: value } }).added;
    addedStyles.set(key, style);
  }
  return style;
}

export function AppText({ title = false, bold = false, style, ...textProps }: AppTextProps) {
  const role = title ? 'TITLE' : bold ? 'TEXT_BOLD' : 'TEXT';
  const face = addedStyle('fontFamily', fontFamilyFor(role));
  const base = title ? CommonStyles.textTitle : CommonStyles.text;
  const resolved: TextStyle = StyleSheet.flatten([base, face, style]);
  const needsLineHeight =
    resolved.lineHeight == null &&
    typeof resolved.fontSize === 'number' &&
    (resolved.fontFamily ?? '').includes('NotoSansCJK');
  const lineHeight = needsLineHeight
    ? addedStyle(
        'lineHeight',
        (resolved.fontSize as number) *
          Metrics.fontLineHeightScale *
          (I18n.isEng() ? ENGLISH_LINE_HEIGHT_FACTOR : 1),
      )
    : null;

  return <Text {...textProps} style={[base, face, style, lineHeight]} allowFontScaling={false} />;
}
