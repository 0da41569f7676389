import type { ReactNode, Ref } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PageButtons } from '../../components/receipt/PageButtons';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';

const BANNER_WIDTH = Metrics.screenWidth * 0.75;

/** The club's banner under the header of its registration screens, three quarters wide. */
export function ClubJoinBanner({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.banner} resizeMode="contain" />;
}

export interface JoinFormButtonsProps {
  readonly page: 1 | 2;
  readonly onPrevious: () => void;
  readonly onForward: () => void;
  /** While the page's request travels the forward button is greyed and ignores presses. */
  readonly busy: boolean;
  readonly blue?: boolean;
}

interface ConsentBoxProps {
  readonly agreement: boolean;
  readonly onPress: () => void;
}

/** The statement of consent under the confirmation page's card. */
function ConsentBox({ agreement, onPress }: ConsentBoxProps) {
  return (
    <View style={styles.consent}>
      <AppText bold style={styles.consentHeading}>
        {I18n.t('statement_of_consent')}
      </AppText>
      <CheckBox
        isChecked={agreement}
        onPress={onPress}
        rightText={I18n.t('statement_of_consent_text')}
        rightTextStyle={styles.consentText}
      />
    </View>
  );
}

export interface JoinFormPagesProps extends JoinFormButtonsProps {
  /** Scrolled back to the top when the page changes. */
  readonly scroller: Ref<ScrollView>;
  readonly agreement: boolean;
  readonly onAgreementPress: () => void;
  /** The card's content of the page on show. */
  readonly children: ReactNode;
}

/**
 * The two pages of a join form: the card scrolling under the banner, the statement of consent
 * under it on the confirmation page, then the page's buttons.
 */
export function JoinFormPages({
  scroller,
  agreement,
  onAgreementPress,
  children,
  ...buttons
}: JoinFormPagesProps) {
  return (
    <ScrollView
      ref={scroller}
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={[CommonStyles.modal, styles.card]}>{children}</View>
      {buttons.page === 2 && <ConsentBox agreement={agreement} onPress={onAgreementPress} />}
      <View style={styles.buttons}>
        <PageButtons
          forward={buttons.page === 1 ? 'button.next' : 'button.confirm'}
          onPrevious={buttons.onPrevious}
          onForward={buttons.onForward}
          busy={buttons.busy}
          blue={buttons.blue}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { padding: Metrics.marginHorizontal },
  banner: {
    alignSelf: 'center',
    width: BANNER_WIDTH,
    height: BANNER_WIDTH * 0.3,
    marginVertical: Metrics.baseMargin,
  },
  buttons: { marginHorizontal: Metrics.marginHorizontal, marginBottom: Metrics.baseMargin },
  consent: { marginHorizontal: Metrics.marginHorizontal, marginTop: Metrics.baseMargin },
  consentHeading: { color: Colors.textWhite, marginBottom: 6 },
  consentText: { color: Colors.textWhite, fontSize: px2dp(33) },
});
