import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** A remote picture as wide as given, as high as its own proportions make it once they are known. */
export function WidePicture({ uri, width }: { uri: string; width: number }) {
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (current && pictureWidth > 0) setRatio(pictureHeight / pictureWidth);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      style={{ width, height: ratio === null ? 0 : width * ratio }}
      resizeMode="contain"
    />
  );
}
