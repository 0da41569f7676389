import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

export interface ZoomablePhotoProps {
  /** The photo's address. */
  uri: string;
  /** The box the photo is fitted into. */
  width: number;
  height: number;
  accessibilityLabel: string;
  /** Drawn over the photo, in the photo's box, and zoomed with it (a marker on a plan). */
  children?: ReactNode;
}

const MAX_ZOOM = 4;

/** A photo fitted into its box, which the user enlarges by pinching and moves by dragging. */
export function ZoomablePhoto({
  uri,
  width,
  height,
  accessibilityLabel,
  children,
}: ZoomablePhotoProps) {
  return (
    <View style={{ width, height }}>
      <ReactNativeZoomableView
        minZoom={1}
        maxZoom={MAX_ZOOM}
        initialZoom={1}
        bindToBorders
        visualTouchFeedbackEnabled={false}
      >
        <Image
          accessibilityLabel={accessibilityLabel}
          source={{ uri }}
          style={styles.photo}
          resizeMode="contain"
        />
        {children}
      </ReactNativeZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
});
