import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';

export interface PhotoBoxProps {
  caption: string;
  /** The photo as JPEG Base64; empty shows the add icon. */
  photo: string;
  /** Without it the box only shows the photo, as a confirmation page does. */
  onPress?: () => void;
  /** The caption's colour where a form marks the photo (blue, or red while it is missing). */
  captionStyle?: StyleProp<TextStyle>;
}

/** A square that shows a picked photo, or the add icon, with its caption under it. */
export function PhotoBox({ caption, photo, onPress, captionStyle }: PhotoBoxProps) {
  const content =
    photo === '' ? (
      <Image source={Images.Common.AddIcon} style={styles.addIcon} resizeMode="contain" />
    ) : (
      <Image
        source={{ uri: `data:image/jpeg;base64,${photo}` }}
        style={styles.photo}
        resizeMode="cover"
      />
    );
  return (
    <View style={styles.column}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={onPress}
          style={styles.box}
        >
          {content}
        </Pressable>
      ) : (
        <View accessibilityRole="image" accessibilityLabel={caption} style={styles.box}>
          {content}
        </View>
      )}
      <AppText style={[styles.caption, captionStyle]}>{caption}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: Metrics.previewImageSize },
  box: {
    width: Metrics.previewImageSize,
    height: Metrics.previewImageSize,
    borderWidth: 0.5,
    borderColor: Colors.borderColor2,
    borderRadius: 5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: Metrics.previewImageSize, height: Metrics.previewImageSize },
  addIcon: { width: px2dp(90), height: px2dp(90) },
  caption: { marginTop: 4, fontSize: px2dp(33), textAlign: 'center' },
});
