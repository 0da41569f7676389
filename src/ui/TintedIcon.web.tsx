import { Asset } from 'expo-asset';
import { View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { TintedIconProps } from './TintedIcon';

/** The address of a bundled picture or of a picture given by its address; none for the rest. */
export function iconAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (!Array.isArray(source) && typeof source?.uri === 'string') return source.uri;
  return null;
}

// The browser tints a picture through a filter of its own for each one, which costs every row of
// a long list a filter to build and paint; here the icon is a box of its colour cut out by the
// picture's shape.
export function TintedIcon({ source, tint, style }: TintedIconProps) {
  const address = iconAddress(source);
  if (address === null) return <View style={style as ViewStyle} />;
  const shape = {
    backgroundColor: tint,
    maskImage: `url("${address.replace(/["\\\n]/g, encodeURIComponent)}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as ViewStyle;
  return <View style={[style as ViewStyle, shape]} />;
}
