/*
 * Shows the server's lending terms in a modal box with a cancel and an accept button. The box
 * keeps no state: the parent decides through isOpen whether it shows, and learns of the outcome
 * through the callbacks. Cancel, the corner icon and the modal's own close request all lead to
 * onClose, while only the accept button calls onAccept.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../api/serverValues';
import { BoxCloseIcon } from '../../components/BoxCloseIcon';
import { ModalBox } from '../../components/ModalBox';
import { I18n } from '../../i18n/I18n';
import { GlobalData } from '../../store/GlobalData';
import { AppButton } from '../../ui/AppButton';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics } from '../../ui/Metrics';

const BOX_WIDTH = Metrics.popupModalWidth;
/**
 * The box pads its content by one marginHorizontal on each side, so the HTML gets what is left;
 * change this together with paddingHorizontal below.
 */
const TERMS_WIDTH = BOX_WIDTH - 2 * Metrics.marginHorizontal;

function lendingTerms(): string {
  // The optional chaining covers app data that holds no tc yet; the language lookup then receives
  // undefined.
  return textOf(I18n.getLanguageData(GlobalData.data.tc?.['tc-lending'], 'tc'));
}

export interface LendingTermsBoxProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Accepting does not call onClose as well, so the parent has to close the box itself.
   */
  onAccept: () => void;
}

/** The lending terms, read without a count-down and accepted once on this phone. */
export function LendingTermsBox({ isOpen, onClose, onAccept }: LendingTermsBoxProps) {
  return (
    <ModalBox isOpen={isOpen} onRequestClose={onClose} testID="lending-terms">
      <View style={[styles.box, CommonStyles.shadow]}>
        <ScrollView style={styles.terms}>
          <HTMLView html={lendingTerms()} width={TERMS_WIDTH} />
        </ScrollView>
        <View style={styles.buttons}>
          <AppButton color="white" small style={styles.button} onPress={onClose}>
            {I18n.t('button.cancel')}
          </AppButton>
          <AppButton color="red" small style={styles.button} onPress={onAccept}>
            {I18n.t('button.accept')}
          </AppButton>
        </View>
        <BoxCloseIcon onPress={onClose} />
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: Metrics.popupModalHeight,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingTop: 40,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingBottom: Metrics.baseMargin,
  },
  terms: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.baseMargin },
  button: { width: '47%' },
});
