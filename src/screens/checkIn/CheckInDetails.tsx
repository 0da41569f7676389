/*
 * Shows the check points of one campaign with a button to the scanner and one to redeem the
 * reward. The campaign first comes from the route, so there is something to draw at once, and each
 * showing then asks the server and replaces it. Tiles, title and the state of the redeem button
 * all follow from that one piece of state. Redeeming goes through a request guard and, on success,
 * a message that leads to the coupons.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { CheckInEventRecord, CheckPoint } from '../../api/records';
import { localAddress, localText } from '../../components/localizedFields';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useLanguage } from '../../hooks/useLanguage';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { showMessage } from '../../ui/MessageModal';
import { Metrics } from '../../ui/Metrics';
import { campaignOf, canRedeem, checkPointsOf } from './checkInCampaign';

/**
 * Two tiles, or two buttons, share a row with one base margin between them. On a screen 375 wide
 * with side margins of 15 and a base margin of 10, the content is 345 wide and each half is 167.5.
 */
const CONTENT_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
const POINT_SIZE = (CONTENT_WIDTH - Metrics.baseMargin) / 2;
const BUTTON_WIDTH = (CONTENT_WIDTH - Metrics.baseMargin) / 2;

/** The check points of the current reward, the scanner and the reward's redemption. */
export default function CheckInDetails({ navigation, route }: ScreenProps<'CheckInDetails'>) {
  useLanguage();
  // The route parameter is only the starting value: a later change of it does not reach this
  // state. An answer without a campaign sets it to undefined, which empties the screen below the
  // header.
  const [campaign, setCampaign] = useState(route.params?.data);
  const guardRequest = useRequestGuard();

  // Each showing follows the server: the points scanned and whether the reward can be redeemed.
  useScreenFocus(navigation, () =>
    ApiClient.getCheckInEvent({}, { success: (answer) => setCampaign(campaignOf(answer)) }),
  );

  // The campaign is passed in by the button, which exists only while there is one, so no check for
  // undefined is needed here. While a request is running, a further press sends nothing.
  const redeem = (current: CheckInEventRecord) =>
    guardRequest(
      (callbacks) =>
        ApiClient.memberCheckInGiftRedemption({ check_in_id: current.check_in_id }, callbacks),
      {
        // The campaign is not changed on success; the redeem button follows the server again at
        // the next showing.
        success: () =>
          showMessage(I18n.t('alert.check_in_redemption_success'), {
            onConfirmPress: () => NavigationService.navigate('CouponIndex'),
          }),
      },
    );

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={localText(campaign, 'name')}
      analyticsName="check_in_details"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {campaign && (
          <>
            <View style={styles.grid}>
              {checkPointsOf(campaign).map((point, index) => (
                <CheckPointTile key={index} point={point} />
              ))}
            </View>
            <View style={styles.buttons}>
              <AppButton
                color="red"
                width={BUTTON_WIDTH}
                onPress={() => NavigationService.navigate('CheckInScanQRCode', { data: campaign })}
              >
                {I18n.t('_check_in.scan_qr_code')}
              </AppButton>
              <AppButton
                color="red"
                width={BUTTON_WIDTH}
                disable={!canRedeem(campaign)}
                onPress={() => redeem(campaign)}
              >
                {I18n.t('_check_in.redeem')}
              </AppButton>
            </View>
          </>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Draws one point as a name above a square picture. The caller keys tiles by index, which suits a
 * tile that keeps no state of its own when the list is replaced.
 */
function CheckPointTile({ point }: { point: CheckPoint }) {
  // An empty address means that there is no picture, and the image is then left out together with
  // its square, so the tile shrinks to the name.
  const picture = localAddress(point, 'image_path');
  return (
    <View style={styles.point}>
      <AppText style={styles.pointName}>{localText(point, 'name')}</AppText>
      {picture !== '' && (
        <Image
          source={{ uri: picture }}
          style={styles.pointPicture}
          resizeMode="contain"
          accessibilityLabel={localText(point, 'name')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.marginHorizontal },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  point: {
    width: POINT_SIZE,
    marginBottom: Metrics.baseMargin,
    paddingTop: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.modalBackgroundColor,
  },
  pointName: { textAlign: 'center', marginBottom: 4 },
  pointPicture: { width: POINT_SIZE, height: POINT_SIZE },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
