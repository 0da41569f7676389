/*
 * Draws a modal box with a QR code made from the id it is given, a hint below it and a close icon.
 * It holds no state: the parent decides whether it is open, and both the icon and the modal's own
 * close request go to the same onClose.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BoxCloseIcon } from '../../components/BoxCloseIcon';
import { ModalBox } from '../../components/ModalBox';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics } from '../../ui/Metrics';

/**
 * Shared by the code and the frame around it, so the hint keeps its place even when no code is
 * drawn.
 */
const CODE_SIZE = Metrics.screenWidth / 2;

/** The device's id as a QR code, for the customer-service counter to read. */
export function DeviceIdBox({
  isOpen,
  deviceId,
  onClose,
}: {
  isOpen: boolean;
  /**
   * May be empty; the frame is then drawn without a code.
   */
  deviceId: string;
  onClose: () => void;
}) {
  return (
    <ModalBox isOpen={isOpen} onRequestClose={onClose} testID="device-id-box">
      <View style={styles.box}>
        <View style={styles.code}>
          {/* A QR code cannot hold nothing: without an id the box stays blank. */}
          {deviceId !== '' && <QRCode value={deviceId} size={CODE_SIZE} />}
        </View>
        <AppText style={styles.hint}>{I18n.t('_rewards.please_show_it_to_cs')}</AppText>
        <BoxCloseIcon onPress={onClose} />
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    ...CommonStyles.shadow,
    width: Metrics.modalWidth,
    paddingTop: 44,
    paddingBottom: 24,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  code: { width: CODE_SIZE, height: CODE_SIZE },
  hint: { marginTop: 16, color: Colors.textBlack },
});
