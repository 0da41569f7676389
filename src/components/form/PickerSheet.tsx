/*
 * Frames whatever picker it is given in a sheet at the bottom of the screen and turns the user's
 * answer into onCancel or onConfirm. It keeps no state: the owner holds the picked value and must
 * set isOpen to false itself after either callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppButton } from '../../ui/AppButton';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';
import { ModalBox } from '../ModalBox';

export interface PickerSheetProps {
  isOpen: boolean;
  /**
   * Also called when ModalBox itself asks to close, so it has to drop the pending choice just as
   * the cancel button does.
   */
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** A bottom sheet holding an iOS picker wheel, with cancel and confirm buttons under it. */
export function PickerSheet({ isOpen, onCancel, onConfirm, children }: PickerSheetProps) {
  return (
    <ModalBox isOpen={isOpen} onRequestClose={onCancel} position="bottom" style={styles.sheet}>
      {children}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            small
            color="white"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('button.cancel')}
            onPress={onCancel}
          >
            {I18n.t('button.cancel')}
          </AppButton>
        </View>
        <View style={styles.button}>
          <AppButton
            small
            color="red"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('button.confirm')}
            onPress={onConfirm}
          >
            {I18n.t('button.confirm')}
          </AppButton>
        </View>
      </View>
    </ModalBox>
  );
}

/**
 * On a screen 400 wide each button holder takes 160, which leaves 60 of the padded 380 to spread
 * around the two.
 */
const styles = StyleSheet.create({
  sheet: {
    width: Metrics.screenWidth,
    backgroundColor: Colors.white,
    paddingBottom: Metrics.homeIndicatorHeight + 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 10 },
  button: { width: Metrics.screenWidth * 0.4 },
});
