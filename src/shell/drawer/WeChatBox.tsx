/*
 * Shows a QR code in a transparent modal. It keeps no state of its own: the owner passes `visible`
 * and must clear it in `onClose`, or the box stays up.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics } from '../../ui/Metrics';

const CODE_SIZE = Metrics.screenWidth * 0.65;

interface WeChatBoxProps {
  readonly visible: boolean;
  readonly onClose: () => void;
}

/** The mall's WeChat QR code over the whole screen; a tap outside it or the back button closes it. */
export function WeChatBox({ visible, onClose }: WeChatBoxProps) {
  // The inner view claims the touch by returning true, so a tap on the code doesn't reach the
  // backdrop's `onClose`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('button.close')}
      >
        <View style={styles.box} onStartShouldSetResponder={() => true}>
          <Image source={Images.Drawer.WeChatQRCode} style={styles.code} resizeMode="contain" />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The extra 30 leaves a white margin of 15 on each side: a screen 400 wide gives a code of 260 in
 * a box of 290.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: CODE_SIZE + 30,
    height: CODE_SIZE + 30,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: CODE_SIZE, height: CODE_SIZE },
});
