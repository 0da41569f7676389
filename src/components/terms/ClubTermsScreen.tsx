import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../config/Config';
import { useCountDown } from '../../hooks/useCountDown';
import { I18n } from '../../i18n/I18n';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import type { HeaderNavigation } from '../chrome/HeaderBar';
import { ScreenFrame } from '../screen/ScreenFrame';

export const TERMS_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

export interface ClubTermsScreenProps {
  readonly route: { readonly name: string };
  readonly navigation?: HeaderNavigation;
  readonly title: string;
  readonly analyticsName: string;
  /** The terms, server HTML; an empty text leaves the card empty and the box still works. */
  readonly html: string;
  /** Drawn in the card above the terms (a draw's banner). */
  readonly banner?: ReactNode;
  /** The ice-rink club's scheme: blue background, blue Next label and blue alert button. */
  readonly blue?: boolean;
  /** "white" (a red or blue label) by default; "red" with a white label. */
  readonly nextColor?: 'white' | 'red';
  /** Whether the box, Next and the count-down text are drawn; the count-down runs either way. */
  readonly agreementShown?: boolean;
  /** The footer tab drawn as current; the club tab by default. */
  readonly selectedTab?: string;
  /**
   * Runs when Next is pressed with the box ticked; `untick` clears the box, called as the screen
   * moves on (at once, or after the screen's own request succeeded).
   */
  readonly onAgreed: (untick: () => void) => void;
}

/** One terms document of the app data, by key ("tc-orvokids", ...), in the current language. */
export function termsDocumentText(tc: object | undefined, key: string): string {
  const document: unknown = tc === undefined ? undefined : (tc as Record<string, unknown>)[key];
  const text = I18n.getLanguageData(document, 'tc');
  return typeof text === 'string' ? text : '';
}

/**
 * Terms to be read and agreed to before a feature goes on: the text in a card, the agreement box
 * and a Next button held back for a few seconds after the screen opens. The count-down runs once
 * per opening: a screen the user comes back to has Next ready at once.
 */
export function ClubTermsScreen({
  route,
  navigation,
  title,
  analyticsName,
  html,
  banner,
  blue = false,
  nextColor = 'white',
  agreementShown = true,
  selectedTab = 'OrvoClub',
  onAgreed,
}: ClubTermsScreenProps) {
  const [agreement, setAgreement] = useState(false);
  // Counted from the first frame, so that Next is never shown enabled before the terms are read.
  const countDown = useCountDown(Config.TC_COOL_DONN_TIME);
  const counting = countDown.remaining > 0;

  const onNextPress = () => {
    if (!agreement) {
      showMessage(
        I18n.t('alert.please_read_and_agree_the_agreement'),
        blue ? { confirmColor: 'blue' } : {},
      );
      return;
    }
    onAgreed(() => setAgreement(false));
  };

  const blueLabel = blue && nextColor === 'white' && !counting;
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={title}
      analyticsName={analyticsName}
      blue={blue}
      selectedTab={selectedTab}
    >
      <View style={[CommonStyles.modal, styles.card]}>
        <ScrollView contentContainerStyle={styles.terms}>
          {banner}
          <HTMLView html={html} width={TERMS_WIDTH} />
        </ScrollView>
      </View>
      {agreementShown && (
        <View style={styles.footer}>
          <CheckBox
            isChecked={agreement}
            onPress={() => setAgreement((agreed) => !agreed)}
            rightText={I18n.t('agreement')}
            rightTextStyle={styles.agreementText}
          />
          <View style={styles.buttonRow}>
            <AppButton
              color={nextColor}
              small
              width={px2dp(300)}
              disable={counting}
              textStyle={blueLabel ? styles.blueLabel : undefined}
              onPress={onNextPress}
            >
              {I18n.t('button.next')}
            </AppButton>
            {counting && (
              <AppText style={styles.seconds}>{`${countDown.remaining}${I18n.t('s')}`}</AppText>
            )}
          </View>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginBottom: Metrics.baseMargin },
  terms: { padding: Metrics.marginHorizontal, alignItems: 'center' },
  footer: { marginHorizontal: Metrics.marginHorizontal, marginBottom: Metrics.marginBottom },
  agreementText: { color: Colors.textWhite },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  blueLabel: { color: Colors.textBlue },
  seconds: { color: Colors.textWhite, marginLeft: Metrics.baseMargin },
});
