/*
 * Draws a modal box with a close icon, the club banner and the caller's content, from top to
 * bottom. It keeps no open state: the close icon and the box both report through `onClose`, and
 * the caller decides what `isOpen` becomes.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { I18n } from '../i18n/I18n';
import { CommonStyles } from '../ui/CommonStyles';
import { Images } from '../ui/Images';
import { px2dp } from '../ui/Metrics';
import { ClubBanner } from './ClubBanner';
import { ModalBox } from './ModalBox';

export interface BannerModalProps {
  isOpen: boolean;
  /**
   * Must lead the caller to set `isOpen` to false; calling it changes nothing in this component.
   */
  onClose: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A centred box under the main club's banner; a tap beside it, its close icon or back closes it. */
export function BannerModal({ isOpen, onClose, testID, children }: BannerModalProps) {
  return (
    <ModalBox
      isOpen={isOpen}
      onRequestClose={onClose}
      position="center"
      animationDuration={250}
      backButtonClose
      backdropPressToClose
      style={styles.box}
      testID={testID}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={I18n.t('button.close')}
        style={styles.close}
        onPress={onClose}
      >
        <Image source={Images.Modal.Close} style={styles.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
      <ClubBanner />
      {children}
    </ModalBox>
  );
}

/**
 * The shared popup style is spread first, so the values after it win. Children stretch to the
 * box's width, while the close icon's `alignSelf` keeps it at the right edge.
 */
const styles = StyleSheet.create({
  box: { ...CommonStyles.popupModal, padding: 20, gap: 12, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: px2dp(60), height: px2dp(60) },
});
