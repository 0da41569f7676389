/*
 * Shows the current campaign as a card with one button below it. Each showing asks the server for
 * the campaign, and until an answer brings one the card stays empty and the button is absent. The
 * campaign's flags decide between a disabled thank-you and the join button. Joining takes a member
 * straight to the check points, while a guest first chooses between logging in and going on, and
 * the loaded campaign travels along in the route.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { CheckInEventRecord } from '../../api/records';
import { localAddress, localText } from '../../components/localizedFields';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics } from '../../ui/Metrics';
import { campaignOf, campaignPeriod, joinButtonOf } from './checkInCampaign';

/**
 * Two of the four margins lie outside the card, one on each side, and the other two leave room
 * inside it. With a screen of 375 and a margin of 15, banner and texts are 315 wide.
 */
const CARD_CONTENT_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** The current check-in reward and the way to join it; a guest may go on as a non-member. */
export default function CheckInIndex({ navigation, route }: ScreenProps<'CheckInIndex'>) {
  useLanguage();
  // Login decides two things here: whether the request carries the member's data, and whether
  // joining asks first.
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // Undefined covers both "not answered yet" and "no campaign", so the screen looks the same in
  // either case.
  const [campaign, setCampaign] = useState<CheckInEventRecord | undefined>(undefined);

  useScreenFocus(navigation, () =>
    ApiClient.getCheckInEvent(
      {},
      { success: (answer) => setCampaign(campaignOf(answer)) },
      { memberData: isLogin },
    ),
  );

  // Takes the campaign as an argument because the state may be undefined, while the button that
  // calls this is drawn only when it is not.
  const onJoinPress = (joined: CheckInEventRecord) => {
    if (isLogin) {
      NavigationService.navigate('CheckInDetails', { data: joined });
      return;
    }
    showMessage(I18n.t('alert.for_orvo_club_members_please_login_before_proceed'), {
      confirmText: I18n.t('_check_in.member_login'),
      // Logging in does not carry the campaign along, so this path does not continue to the check
      // points by itself.
      onConfirmPress: () => NavigationService.navigate('LoginIndex'),
      cancelText: I18n.t('button.non_member'),
      // Cancel is not a way out here: it is the non-member's way on, to the same screen and with
      // the same parameter as a member's.
      onCancelPress: () => NavigationService.navigate('CheckInDetails', { data: joined }),
    });
  };

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.check_in_rewards')}
      onBackPress={() => NavigationService.navigate('Home')}
      analyticsName="check_in_index"
    >
      <View style={[CommonStyles.modal, styles.card]}>
        {campaign && <CampaignCard campaign={campaign} />}
      </View>
      {campaign && (
        <View style={styles.footer}>
          {joinButtonOf(campaign) === 'thanks' ? (
            <AppButton color="red" disable>
              {I18n.t('_check_in.thanks_for_your_participation')}
            </AppButton>
          ) : (
            <AppButton
              color="red"
              accessibilityLabel={I18n.t('_check_in.join')}
              onPress={() => onJoinPress(campaign)}
            >
              {I18n.t('_check_in.join')}
            </AppButton>
          )}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * Scrolls within the card, so long terms do not push the button below it off the screen.
 */
function CampaignCard({ campaign }: { campaign: CheckInEventRecord }) {
  // Without a banner address no image is drawn, so its fixed height leaves no gap above the name.
  const banner = localAddress(campaign, 'image_path');
  return (
    <ScrollView contentContainerStyle={CommonStyles.modalContent}>
      {banner !== '' && (
        <Image source={{ uri: banner }} style={styles.banner} resizeMode="contain" />
      )}
      <AppText title style={styles.name}>
        {localText(campaign, 'name')}
      </AppText>
      <AppText style={styles.period}>
        {`${I18n.t('_check_in.date')}: ${campaignPeriod(campaign)}`}
      </AppText>
      <HTMLView html={localText(campaign, 'description')} width={CARD_CONTENT_WIDTH} />
      <HTMLView html={localText(campaign, 'terms_and_conditions')} width={CARD_CONTENT_WIDTH} />
    </ScrollView>
  );
}

/**
 * The card takes the height that the footer leaves, and all of it while there is no footer.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: Metrics.marginHorizontal, marginTop: Metrics.baseMargin },
  banner: {
    width: CARD_CONTENT_WIDTH,
    height: Metrics.bannerImageHeight,
    alignSelf: 'center',
  },
  name: { color: Colors.textRed, marginTop: Metrics.baseMargin },
  period: { marginVertical: 8 },
  footer: { margin: Metrics.marginHorizontal },
});
