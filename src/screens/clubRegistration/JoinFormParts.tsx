import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';

const BUTTON_WIDTH = px2dp(420);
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

/** "Previous" and the page's forward button: "Next" on the form page, "Confirm" on the second. */
export function JoinFormButtons({
  page,
  onPrevious,
  onForward,
  busy,
  blue = false,
}: JoinFormButtonsProps) {
  return (
    <View style={styles.buttons}>
      <AppButton
        color="white"
        small
        width={BUTTON_WIDTH}
        textStyle={blue ? styles.blueLabel : undefined}
        onPress={onPrevious}
      >
        {I18n.t('button.previous')}
      </AppButton>
      <AppButton
        color={blue ? 'blue' : 'red'}
        small
        width={BUTTON_WIDTH}
        disable={busy}
        onPress={onForward}
      >
        {I18n.t(page === 1 ? 'button.next' : 'button.confirm')}
      </AppButton>
    </View>
  );
}

export interface ConsentBoxProps {
  readonly agreement: boolean;
  readonly onPress: () => void;
}

/** The statement of consent under the confirmation page's card. */
export function ConsentBox({ agreement, onPress }: ConsentBoxProps) {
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

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    width: BANNER_WIDTH,
    height: BANNER_WIDTH * 0.3,
    marginVertical: Metrics.baseMargin,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.marginHorizontal,
    marginVertical: Metrics.baseMargin,
  },
  blueLabel: { color: Colors.textBlue },
  consent: { marginHorizontal: Metrics.marginHorizontal, marginTop: Metrics.baseMargin },
  consentHeading: { color: Colors.textWhite, marginBottom: 6 },
  consentText: { color: Colors.textWhite, fontSize: px2dp(33) },
});
