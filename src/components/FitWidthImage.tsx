import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface FitWidthImageProps {
  /** The picture's address; an empty one draws nothing. */
  uri: string;
  width: number;
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
}

// Until the picture's own size is known it takes a box of this shape, so the page does not jump
// from nothing to the picture.
const PROVISIONAL_RATIO = 0.6;

/** A remote picture drawn at the given width, its height following the picture's proportions. */
export function FitWidthImage({ uri, width, accessibilityLabel, style }: FitWidthImageProps) {
  const [ratio, setRatio] = useState<{ uri: string; value: number } | null>(null);

  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (current && pictureWidth > 0 && pictureHeight > 0) {
          setRatio({ uri, value: pictureHeight / pictureWidth });
        }
      },
      // A picture that does not load keeps its provisional box.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (!uri) return null;
  const shownRatio = ratio?.uri === uri ? ratio.value : PROVISIONAL_RATIO;
  return (
    <Image
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      style={[{ width, height: width * shownRatio }, style]}
      resizeMode="contain"
    />
  );
}
