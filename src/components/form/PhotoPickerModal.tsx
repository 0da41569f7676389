/*
 * Lets a user choose between camera and photo library and hands the owner the resized picture as
 * text. The owner opens the box through the ref handle; a press on a choice closes the box, waits
 * out Config.MODAL_TIME, asks pickPhoto for a picture and passes its uri to PhotoResizer with the
 * RECEIPT_PHOTO settings. A picker failure ends in an alert instead of onSuccess. One timer ref,
 * shared by the choices and the unmount cleanup, keeps at most one pick waiting.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Config } from '../../config/Config';
import { useOpenState } from '../../hooks/useOpenState';
import { I18n } from '../../i18n/I18n';
import { pickPhoto, type PhotoSource } from '../../platform/photos';
import { alertPhotoFailure } from '../../platform/photosAlert';
import { AppText } from '../../ui/AppText';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { ModalBox } from '../ModalBox';
import { PhotoResizer, RECEIPT_PHOTO } from '../PhotoResizer';

export interface PhotoPickerModalHandle {
  open(): void;
  close(): void;
}

export interface PhotoPickerModalProps {
  /** Receives the photo as Base64 JPEG text. */
  onSuccess?: (base64: string) => void;
  ref?: Ref<PhotoPickerModalHandle>;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** A small box offering the camera or the photo library; the photo arrives resized. */
export function PhotoPickerModal({ onSuccess, ref }: PhotoPickerModalProps) {
  const box = useOpenState();
  // Kept in a ref because the timer id must outlive redraws without causing one.
  const pendingPick = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // An unmount during the wait cancels the pick, so no system picker opens for a screen that is
  // gone.
  useEffect(() => () => clearTimeout(pendingPick.current), []);

  useImperativeHandle(ref, () => ({ open: box.open, close: box.close }));

  const pick = (source: PhotoSource) => {
    box.close();
    // The system picker cannot open while the box is still leaving the screen.
    clearTimeout(pendingPick.current);
    // The callback keeps the onSuccess of the drawing in which the choice was pressed, so an
    // owner's callback must not rely on values captured at that time.
    pendingPick.current = setTimeout(() => {
      // The failure handler is the second argument of then, so it answers only for a rejected
      // pickPhoto, not for an error thrown while the uri is handled.
      pickPhoto(source).then(
        (uri) => {
          // A null uri ends the pick quietly: no resize, no alert and no call of onSuccess.
          if (uri === null) return;
          PhotoResizer.resize(uri, RECEIPT_PHOTO, {
            success: (base64) => {
              if (typeof onSuccess === 'function') onSuccess(base64);
            },
          });
        },
        (failure: unknown) => alertPhotoFailure(failureText(failure)),
      );
    }, Config.MODAL_TIME);
  };

  return (
    <ModalBox
      isOpen={box.isOpen}
      onRequestClose={box.close}
      animationDuration={200}
      backdropPressToClose
      style={[CommonStyles.popupModal, styles.box]}
      testID="photo-picker"
    >
      <View style={styles.choices}>
        <Choice
          icon={Images.Common.TakePhoto}
          label={I18n.t('take_photo')}
          onPress={() => pick('camera')}
        />
        <Choice
          icon={Images.Common.SelectImage}
          label={I18n.t('upload_image')}
          onPress={() => pick('library')}
        />
      </View>
    </ModalBox>
  );
}

function Choice({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <AppText style={styles.caption}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: Metrics.screenWidth * 0.75, height: 160 },
  choices: { flex: 1, flexDirection: 'row' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: px2dp(180), height: px2dp(180) },
  caption: { marginTop: 8, textAlign: 'center' },
});
