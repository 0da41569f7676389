/*
 * Supplies two pieces for the top of the premium screens: an icon that navigates to the redemption
 * history and a line with the member's points. The icon needs nothing from its caller, while the
 * line takes a text key for its label and reads the points from the store.
 */
import { StyleSheet } from 'react-native';

import { textOf } from '../../api/serverValues';
import { TitleIcon } from '../../components/screen/TitleIcon';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';

/** The title row's record icon of the premium screens: the family redemption history. */
export function RedemptionHistoryIcon() {
  return (
    <TitleIcon
      icon={Images.Common.Record}
      label={I18n.t('navigation_bar.family_club_gift_redemption_history')}
      onPress={() => NavigationService.navigate('FamilyClubGiftRedemptionHistory')}
    />
  );
}

/** "Available points : 1280 Points": the member's main-club points as stored. */
export function AvailablePoints({ label }: { label: TextKey }) {
  // Selecting the single value rather than the whole user means that other user changes do not
  // redraw this line.
  const points = useAppSelector((state) => state.user.user.bonus);
  return (
    <AppText style={styles.line}>
      {`${I18n.t(label)} : `}
      <AppText style={styles.points}>{`${textOf(points)} ${I18n.t('points')}`}</AppText>
    </AppText>
  );
}

/**
 * `points` styles a text nested inside `line`, so label and number flow as one line and only the
 * number's colour differs.
 */
const styles = StyleSheet.create({
  line: {
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: 10,
    color: Colors.textColor,
    fontSize: px2dp(39),
  },
  points: { color: Colors.textRed, fontSize: px2dp(39) },
});
