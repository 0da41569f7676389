import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics } from '../../ui/Metrics';
import { BoxCloseIcon } from '../BoxCloseIcon';
import { ModalBox } from '../ModalBox';

export interface PickUpCodeModalProps {
  /** The pick-up code's text; the box is open while it is not empty. */
  code: string;
  /** The close icon or the back button was pressed: the owner empties the code. */
  onClose: () => void;
  /** The box has gone after its closing. */
  onClosed?: () => void;
  /** The line for the member: under the code, or above it with `textAbove`. */
  text: string;
  textAbove?: boolean;
}

const CODE_SIDE = Metrics.screenWidth / 2;
const OPEN_CLOSE_MS = 250;

/**
 * The pick-up QR code of a redeemed premium, for the mall's counter to scan, in a centred box over
 * the screen. The code lives only in its owner's state and here while the box fades out.
 */
export function PickUpCodeModal({
  code,
  onClose,
  onClosed,
  text,
  textAbove = false,
}: PickUpCodeModalProps) {
  // The last code stays in the box while it fades out.
  const [shown, setShown] = useState(code);
  if (code !== '' && code !== shown) setShown(code);
  const line = <AppText style={styles.text}>{text}</AppText>;
  return (
    <ModalBox
      isOpen={code !== ''}
      onRequestClose={onClose}
      onClosed={() => {
        setShown('');
        onClosed?.();
      }}
      animationDuration={OPEN_CLOSE_MS}
      testID="pick-up-code"
    >
      <View style={[CommonStyles.popupModal, styles.box]}>
        {textAbove && line}
        {shown !== '' && (
          <View style={styles.code}>
            <QRCode value={shown} size={CODE_SIDE} />
          </View>
        )}
        {!textAbove && line}
        <BoxCloseIcon onPress={onClose} />
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: 40,
    paddingBottom: 24,
  },
  code: { marginVertical: 16 },
  text: { textAlign: 'center', color: Colors.textBlack },
});
