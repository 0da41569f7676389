import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface TintedIconProps {
  /** A one-colour picture: only its shape is drawn. */
  source: ImageSourcePropType;
  /** The colour the shape is drawn in. */
  tint: string;
  /** Its box: the picture is fitted whole into it. */
  style: StyleProp<ImageStyle>;
}

/** An icon drawn in the colour of its state, as the buttons of a list's rows show theirs. */
export function TintedIcon({ source, tint, style }: TintedIconProps) {
  return <Image source={source} style={[style, { tintColor: tint }]} resizeMode="contain" />;
}
