import { Image, View } from 'react-native';

import type { ZoomablePhotoProps } from './ZoomablePhoto';

export type { ZoomablePhotoProps } from './ZoomablePhoto';

/** The browser has no pinch on a page's picture: the photo is shown fitted into its box. */
export function ZoomablePhoto({
  uri,
  width,
  height,
  accessibilityLabel,
  children,
}: ZoomablePhotoProps) {
  return (
    <View style={{ width, height }}>
      <Image
        accessibilityLabel={accessibilityLabel}
        source={{ uri }}
        style={{ width, height }}
        resizeMode="contain"
      />
      {children}
    </View>
  );
}
