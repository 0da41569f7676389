import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Image, StyleSheet, View } from 'react-native';

export interface ZoomablePhotoProps {
  /** The photo's address. */
  uri: string;
  /** The box the photo is fitted into. */
  width: number;
  height: number;
  accessibilityLabel: string;
}

const MAX_ZOOM = 4;

/** A photo fitted into its box, which the user enlarges by pinching and moves by dragging. */
export function ZoomablePhoto({ uri, width, height, accessibilityLabel }: ZoomablePhotoProps) {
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
      </ReactNativeZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
});
