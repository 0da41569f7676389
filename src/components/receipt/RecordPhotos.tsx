/*
 * Draws a row of square thumbnails, each with a caption below, and hands the pressed photo's uri
 * to the caller through onOpen. It keeps no state and draws no enlarged view, so what opening
 * means is left to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';

export interface RecordPhoto {
  readonly uri: string;
  /**
   * Serves three times: as the visible text, the button's accessibility label and the React key,
   * so it must differ between the photos.
   */
  readonly caption: string;
}

/** A record's uploaded photos side by side, each under its caption; a tap asks to enlarge it. */
export function RecordPhotos({
  photos,
  onOpen,
  blue = false,
}: {
  photos: readonly RecordPhoto[];
  onOpen: (uri: string) => void;
  blue?: boolean;
}) {
  return (
    <View style={styles.photos}>
      {photos.map(({ uri, caption }) => (
        <View key={caption} style={styles.photo}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={caption}
            onPress={() => onOpen(uri)}
          >
            <Image source={{ uri }} style={styles.photoImage} resizeMode="cover" />
          </Pressable>
          <AppText style={[styles.caption, blue && styles.captionBlue]}>{caption}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The wrapper is as wide as the image, so a long caption wraps under its own photo.
 */
const styles = StyleSheet.create({
  photos: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  photo: { alignItems: 'center', width: Metrics.previewImageSize },
  photoImage: {
    width: Metrics.previewImageSize,
    height: Metrics.previewImageSize,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: Colors.borderColor2,
    backgroundColor: Colors.white,
  },
  caption: { marginTop: 4, fontSize: px2dp(33), textAlign: 'center', color: Colors.textRed },
  captionBlue: { color: Colors.textBlue },
});
