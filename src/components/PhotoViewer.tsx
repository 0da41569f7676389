import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { Colors } from '../ui/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { Images } from '../ui/Images';
import { Metrics, px2dp } from '../ui/Metrics';
import { ModalBox } from './ModalBox';
import { ZoomablePhoto } from './ZoomablePhoto';

export interface PhotoViewerProps {
  /** The address of the photo shown; the viewer is open while it is not empty. */
  photo: string;
  onClose: () => void;
  /** Read out for the photo. */
  caption?: string;
}

const BOX = { width: Metrics.popupModalWidth, height: Metrics.popupModalHeight };
// The photo keeps this much of the box free in each direction.
const PHOTO_INSET = 20;
const CLOSE_ICON = px2dp(72);

/**
 * A photo enlarged in a centred box over the screen, zoomed by pinching; the close icon and the
 * back button close it, a swipe does not.
 */
export function PhotoViewer({ photo, onClose, caption = '' }: PhotoViewerProps) {
  // The last photo stays in the box while it fades out.
  const [shown, setShown] = useState(photo);
  if (photo !== '' && photo !== shown) setShown(photo);
  return (
    <ModalBox isOpen={photo !== ''} onRequestClose={onClose} testID="photo-viewer">
      <View style={[styles.box, CommonStyles.shadow]}>
        {shown !== '' && (
          <ZoomablePhoto
            uri={shown}
            width={BOX.width - PHOTO_INSET}
            height={BOX.height - PHOTO_INSET}
            accessibilityLabel={caption}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('button.close')}
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
        >
          <Image source={Images.Modal.Close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    ...BOX,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8 },
  closeIcon: { width: CLOSE_ICON, height: CLOSE_ICON },
});
