/*
 * Shows one stamp card taken from the route and sends the visitor on to registration, gift
 * redemption or the terms. The card record is the one input: its localized texts fill the title
 * and the description, its stamp images fill the grid, and the whole record travels on to the
 * redemption screen. Nothing is fetched here. The login flag from the store decides which
 * registration route opens, and a visitor who isn't logged in is first asked to choose between
 * logging in and registering as a guest.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { EstampCardRecord } from '../../api/records';
import { addressOf } from '../../api/serverValues';
import { localText } from '../../components/localizedFields';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { RecordsIcon } from './RecordsIcon';
import { stampGrid } from './estampRules';

/**
 * The same margin is taken off on both sides, matching the padding of the scrolled content and of
 * the footer.
 */
const CONTENT_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
// Inside the card's padding: four slots and three gaps fill it.
const CARD_INNER_WIDTH = CONTENT_WIDTH - 2 * Metrics.marginHorizontal;
const SLOT_GAP = 10;
/**
 * Four slots share a row with three gaps. With an inner width of 310, (310 - 30) / 4 gives slots
 * of 70, and 4 * 70 + 3 * 10 is 310 again. A different number of columns needs both the 3 and the
 * 4 changed.
 */
const SLOT_SIZE = (CARD_INNER_WIDTH - 3 * SLOT_GAP) / 4;
/**
 * Two buttons of this width leave one base margin over, which the footer's space-between layout
 * puts in the middle.
 */
const BUTTON_WIDTH = (CONTENT_WIDTH - Metrics.baseMargin) / 2;

/** One stamp card: its description, its stamps, and the ways to register and to redeem. */
export default function EstampDetails({ navigation, route }: ScreenProps<'EstampDetails'>) {
  useLanguage();
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // Without route params the card becomes an empty record, so the field reads below give undefined
  // instead of throwing.
  const card: EstampCardRecord = route.params?.data ?? {};

  const onRegistrationPress = () => {
    if (isLogin) {
      NavigationService.navigate('PointsRegistrationIndex', {
        type: Config.registrationType.estamp,
      });
      return;
    }
    // Both ways out are callbacks of the message, so nothing navigates until the visitor presses
    // one of its buttons.
    showMessage(I18n.t('alert.for_orvo_club_members_please_login_before_proceed_estamp'), {
      confirmText: I18n.t('_estamp.member_login'),
      onConfirmPress: () => NavigationService.navigate('LoginIndex'),
      cancelText: I18n.t('button.non_member'),
      onCancelPress: () => NavigationService.navigate('GuestEstampRegistration'),
    });
  };

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={localText(card, 'name')}
      titleButton={<RecordsIcon />}
      analyticsName="estamp_details"
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <HTMLView html={localText(card, 'content')} width={CARD_INNER_WIDTH} />
          <StampGrid card={card} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.buttons}>
          <AppButton color="red" width={BUTTON_WIDTH} onPress={onRegistrationPress}>
            {I18n.t('_estamp.registration')}
          </AppButton>
          <AppButton
            color="red"
            width={BUTTON_WIDTH}
            onPress={() => NavigationService.navigate('EstampGiftRedemption', { data: card })}
          >
            {I18n.t('_estamp.gift_redemption')}
          </AppButton>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={I18n.t('_estamp.please_press_here_to_read_the_terms_and_conditions')}
          style={styles.termsLink}
          onPress={() => NavigationService.navigate('EstampTC', { tc: localText(card, 'tc') })}
        >
          <AppText style={styles.termsText}>
            {I18n.t('_estamp.please_press_here_to_read_the_terms_and_conditions')}
          </AppText>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

function StampGrid({ card }: { card: EstampCardRecord }) {
  // Both addresses are worked out once per grid, since each slot uses one of just these two
  // pictures.
  const filled = addressOf(card.stamp_image_1);
  const empty = addressOf(card.stamp_image_0);
  return (
    <View style={styles.grid}>
      {stampGrid(card).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((isFilled, column) => {
            // The grid holds booleans: true picks the filled picture, false the empty one. When
            // the picked address is empty, a bare View of the slot's size takes its place, so the
            // later slots keep their columns.
            const picture = isFilled ? filled : empty;
            return picture === '' ? (
              <View key={column} style={styles.slot} />
            ) : (
              <Image
                key={column}
                testID={isFilled ? 'stamp-filled' : 'stamp-empty'}
                source={{ uri: picture }}
                style={styles.slot}
                resizeMode="contain"
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.modalBackgroundColor,
    borderRadius: 8,
    padding: Metrics.marginHorizontal,
  },
  body: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
  grid: { marginTop: Metrics.baseMargin, gap: 5 },
  row: { flexDirection: 'row', gap: SLOT_GAP },
  slot: { width: SLOT_SIZE, height: SLOT_SIZE },
  footer: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  termsLink: { alignSelf: 'flex-end', marginTop: 6 },
  termsText: { color: Colors.textWhite, fontSize: px2dp(36) },
});
