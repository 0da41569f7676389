/*
 * Draws the box in which a first start asks for the language: a title in each language above one
 * button per choice. It keeps no state and changes no setting; a press only hands the locale code
 * to onChoose, and Loading does the storing and switching.
 */
import { StyleSheet, View } from 'react-native';

import type { LocaleCode } from '../../i18n/I18n';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics } from '../../ui/Metrics';

// Each title and button reads in its own language, whatever the text language is.
const TITLES = ['請選擇語言', '请选择语言', 'Please select language'];
/**
 * The codes also serve as React keys, so each may appear once.
 */
const CHOICES: readonly { label: string; language: LocaleCode }[] = [
  { label: '繁體中文', language: 'zh_Hant' },
  { label: '简体中文', language: 'zh_Hans' },
  { label: 'English', language: 'en' },
];

interface LanguageChooserProps {
  /**
   * Called on every press; a caller that must act once has to ignore repeats itself, as Loading
   * does.
   */
  readonly onChoose: (language: LocaleCode) => void;
}

export function LanguageChooser({ onChoose }: LanguageChooserProps) {
  return (
    <View style={styles.box} testID="language-chooser">
      {TITLES.map((title) => (
        <AppText key={title} title style={styles.title}>
          {title}
        </AppText>
      ))}
      {CHOICES.map(({ label, language }) => (
        <AppButton
          key={language}
          color="red"
          width={Metrics.screenWidth / 2}
          style={styles.button}
          onPress={() => onChoose(language)}
        >
          {label}
        </AppButton>
      ))}
    </View>
  );
}

/**
 * On a screen 400 wide the box is 320 and each button 200.
 */
const styles = StyleSheet.create({
  box: {
    ...CommonStyles.shadow,
    width: Metrics.screenWidth * 0.8,
    paddingVertical: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  title: { textAlign: 'center' },
  button: { marginTop: 15, alignSelf: 'center' },
});
