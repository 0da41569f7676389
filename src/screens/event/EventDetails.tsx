/*
 * Shows the event handed over in the route parameters and leads on to its registration form; it
 * requests nothing itself. A press on the button first checks the login state: a guest gets a
 * message with the ways to log in or register, a member goes to the form. The screen serves both
 * the event stack and the inbox, and `from` decides which of the two form routes opens, so that
 * the user stays in the stack they came from.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { EventRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { eventPeriod } from './eventRecords';

const CARD_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
/**
 * The text block pads its content by the same margin on both sides, so the HTML gets what is left.
 * With a screen of 400 and a margin of 20 the card is 360 wide and the content 320. Change this
 * together with the padding in styles.text.
 */
const CONTENT_WIDTH = CARD_WIDTH - 2 * Metrics.marginHorizontal;
/**
 * Stands in when the route brings no event, so the lookups below read an empty record and not
 * undefined.
 */
const NO_EVENT: EventRecord = {};

/**
 * The two routes are opened without parameters, so the event is not carried through login or
 * registration.
 */
function offerLoginOrRegistration(): void {
  showMessage(I18n.t('alert.for_orvo_club_members_please_login_before_proceed_event') as string, {
    confirmText: I18n.t('button.member_login') as string,
    onConfirmPress: () => NavigationService.navigate('LoginIndex'),
    cancelText: I18n.t('button.register') as string,
    onCancelPress: () => NavigationService.navigate('RegistrationIndex'),
  });
}

/** One event with its description and terms, and the way to its registration form. */
export default function EventDetails({
  navigation,
  route,
}: ScreenProps<'EventDetails' | 'InboxEventDetails'>) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const event = route.params?.data ?? NO_EVENT;
  // The event list passes only `data`, so a missing `from` means the event stack.
  const from = route.params?.from ?? 'event';
  const picture = addressOf(I18n.getLanguageData(event, 'image_path'));

  // The login state is read at the press and not used to hide the button, so guests see it too and
  // learn from the message why they need an account.
  const register = () => {
    if (!isLogin) {
      offerLoginOrRegistration();
      return;
    }
    // A missing visit id is passed as an empty string, which the form treats the same as no id.
    const params = {
      data: event,
      from,
      member_visit_event_id: route.params?.member_visit_event_id ?? '',
    };
    if (from === 'inbox') NavigationService.navigate('InboxEventForm', params);
    else NavigationService.navigate('EventForm', params);
  };

  // Only an exact true in `disableRegistration` hides the button; a missing parameter leaves it
  // shown. A picture without an address gets no source at all, since React Native warns about an
  // empty uri.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={textOf(I18n.getLanguageData(event, 'name'))}
      scroll
      contentStyle={styles.content}
      analyticsName="event_details"
    >
      <View style={styles.card}>
        <Image
          source={picture === '' ? undefined : { uri: picture }}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.text}>
          <AppText style={styles.period}>{eventPeriod(event)}</AppText>
          <HTMLView html={textOf(I18n.getLanguageData(event, 'content'))} width={CONTENT_WIDTH} />
          <HTMLView html={textOf(I18n.getLanguageData(event, 'tc'))} width={CONTENT_WIDTH} />
        </View>
      </View>
      {route.params?.disableRegistration !== true && (
        <AppButton color="red" style={styles.button} onPress={register}>
          {I18n.t('_event.registration')}
        </AppButton>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: Metrics.marginBottom },
  card: { backgroundColor: Colors.modalBackgroundColor, borderRadius: 8, overflow: 'hidden' },
  picture: {
    width: CARD_WIDTH,
    height: 0.625 * CARD_WIDTH,
    backgroundColor: Colors.backgroundColor,
  },
  text: { padding: Metrics.marginHorizontal, gap: px2dp(16) },
  period: { color: Colors.textBlack },
  button: { marginTop: px2dp(30) },
});
