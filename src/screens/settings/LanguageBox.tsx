/*
 * Offers the three languages in a modal box, first as a stack of headings and then as a stack of
 * buttons, both built from one table. The component keeps no state and changes no setting itself:
 * a button hands its language code to onChoose, and dismissing the box calls onClose.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { ModalBox } from '../../components/ModalBox';
import { Fonts, fallbackFamilyOf, type FontFamily } from '../../ui/Fonts';
import type { LanguageCode } from '../../store/slices/settingsSlice';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics } from '../../ui/Metrics';

// Each heading and button reads in its own language and that language's face, whatever the text
// language is.
const CHOICES: readonly {
  /**
   * Also the React key of the heading, so it has to differ between entries; the buttons use the
   * language code for that.
   */
  heading: string;
  label: string;
  language: LanguageCode;
  /**
   * Picks the entry of Fonts.TITLE, which is how a Chinese heading gets a Chinese face while the
   * app runs in English.
   */
  face: 'cht' | 'chs' | 'eng';
}[] = [
  { heading: '請選擇語言', label: '繁體中文', language: 'zh_Hant', face: 'cht' },
  { heading: '请选择语言', label: '简体中文', language: 'zh_Hans', face: 'chs' },
  { heading: 'Please select language', label: 'English', language: 'en', face: 'eng' },
];

/**
 * On the web a font family may be a comma-separated list, so the fallback is appended there and
 * face "A" with fallback "B" becomes "A, B". Other platforms take a single family name, for which
 * such a list would match no font.
 */
function familyOf(face: FontFamily): string {
  return Platform.OS === 'web' ? `${face}, ${fallbackFamilyOf(face)}` : face;
}

export interface LanguageBoxProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Called for the language already in use as well, because no button is disabled or marked. The
   * box does not call onClose after a choice.
   */
  onChoose: (language: LanguageCode) => void;
}

/** The three languages, each offered in its own words; a press outside closes the box. */
export function LanguageBox({ isOpen, onClose, onChoose }: LanguageBoxProps) {
  return (
    <ModalBox isOpen={isOpen} onRequestClose={onClose} backdropPressToClose testID="language-box">
      <View style={styles.box}>
        {CHOICES.map(({ heading, face }) => (
          <AppText
            key={heading}
            style={[styles.heading, { fontFamily: familyOf(Fonts.TITLE[face]) }]}
          >
            {heading}
          </AppText>
        ))}
        {CHOICES.map(({ label, language, face }) => (
          <AppButton
            key={language}
            color="red"
            width={Metrics.screenWidth / 2}
            style={styles.button}
            textStyle={{ fontFamily: familyOf(Fonts.TITLE[face]) }}
            onPress={() => onChoose(language)}
          >
            {label}
          </AppButton>
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    ...CommonStyles.shadow,
    width: Metrics.screenWidth * 0.8,
    paddingVertical: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  heading: { textAlign: 'center', fontSize: Metrics.textTitle, color: Colors.textColor },
  button: { marginTop: 15, alignSelf: 'center' },
});
