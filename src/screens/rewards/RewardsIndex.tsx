import { startTransition, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { RedemptionRecord } from '../../api/records';
import { fieldOf, textOf } from '../../api/serverValues';
import { OptionPickerField } from '../../components/form/OptionPickerField';
import {
  GIFT_TAB_CLUBS,
  giftTabItems,
  giftTabOf,
  ICE_GIFT_TAB,
  mayOpenGiftTab,
} from '../../components/gifts/giftTabs';
import { PickUpCodeModal } from '../../components/gifts/PickUpCodeModal';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppSelector } from '../../hooks/storeHooks';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import { RewardRow } from './RewardRow';
import { ALL_STATUSES, filterRewardRecords, readRewardRecords } from './rewardRecords';
import { ListCell } from '../../ui/listCell';

const ROWS_AT_FIRST = 6;
const ROWS_PER_BATCH = 2;
const WINDOW_SCREENS = 5;

function keyOf(record: RedemptionRecord, index: number): string {
  return `${textOf(record.record_type)}-${textOf(record.member_redemption_id)}-${index}`;
}

/**
 * What the user redeemed and claimed: premiums with their pick-up state and code, and guest gift
 * registrations with their review. Members see one tab per club; guests the device's records.
 * The list is fetched each time the screen comes into view.
 */
export default function RewardsIndex({ navigation, route }: ScreenProps<'RewardsIndex'>) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const member = useAppSelector((state) => state.user.user);
  // The login state the screen was made in: records of another one never show.
  const [builtLoggedIn] = useState(isLogin);
  const [tabIndex, setTabIndex] = useState(() => giftTabOf(route.params?.club));
  const [allRecords, setAllRecords] = useState<readonly RedemptionRecord[]>([]);
  const [status, setStatus] = useState<OptionItem['value']>(ALL_STATUSES);
  // The filter keeps the language it was made in, as the screen does.
  const [statusOptions] = useState(
    () => I18n.getLanguageData<OptionItem[]>(OptionTables.rewardsFilter) ?? [],
  );
  const [refreshing, setRefreshing] = useState(false);
  // The pick-up code lives here only: never in the store, the log or analytics.
  const [qrCode, setQrCode] = useState('');
  const mounted = useMountedRef();
  // The rows are drawn once for many renders, so their press handlers read the guard through a ref.
  const guard = useRef(useRequestGuard());

  const fetchRecords = () => {
    setRefreshing(true);
    ApiClient.getMemberRedemption(
      {},
      {
        success: (answer) => {
          if (mounted.current) setAllRecords(readRewardRecords(answer));
        },
        complete: () => {
          if (mounted.current) setRefreshing(false);
        },
      },
      // A guest's records are found by the device's identity, which every request carries.
      { loadingOverlay: false, memberData: isLogin },
    );
  };

  useScreenFocus(navigation, () => {
    if (isLogin !== builtLoggedIn) setAllRecords([]);
    const club = route.params?.club;
    if (club) {
      setTabIndex(giftTabOf(club));
      navigation.setParams({ club: undefined });
    }
    fetchRecords();
  });

  const club = isLogin ? (GIFT_TAB_CLUBS[tabIndex] ?? null) : null;
  const records = useMemo(
    () => filterRewardRecords(allRecords, { club, status: String(status) }),
    [allRecords, club, status],
  );
  // A filter change redraws the list in the background, so a long list never holds up a tap.
  const shownRecords = useDeferredValue(records);

  // A fresh code at each press, while the last one is not on its way.
  const showCode = useCallback(
    (record: RedemptionRecord) =>
      guard.current(
        (callbacks) =>
          ApiClient.memberRedemptionQRCode(
            { member_redemption_id: record.member_redemption_id },
            callbacks,
            { memberData: isLogin },
          ),
        {
          success: (answer) => {
            if (mounted.current) setQrCode(textOf(fieldOf(answer.data, 'qr_code')));
          },
        },
      ),
    [isLogin, mounted],
  );

  const openRegistration = useCallback(
    (record: RedemptionRecord) =>
      NavigationService.navigate('RewardsGiftRegistrationDetails', { data: record }),
    [],
  );

  const onTabPress = (pressed: number) => {
    const allowed = mayOpenGiftTab(pressed, tabIndex, member);
    if (allowed) setTabIndex(pressed);
    return allowed;
  };

  const blue = isLogin && tabIndex === ICE_GIFT_TAB;
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.my_reward')}
      onBackPress={() => NavigationService.navigate(isLogin ? 'GiftRedemptionIndex' : 'Home')}
      analyticsName="rewards"
      blue={blue}
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        {isLogin && (
          <TabButtons
            items={giftTabItems(I18n.t('_rewards.all_reward'))}
            index={tabIndex}
            onIndexChange={onTabPress}
            scrollable
            blue={blue}
          />
        )}
        <View style={styles.filter}>
          <AppText style={styles.filterLabel}>{I18n.t('_rewards.filter')}</AppText>
          <View style={styles.picker}>
            <OptionPickerField
              accessibilityLabel={I18n.t('_rewards.filter')}
              options={statusOptions}
              value={status}
              onValueChange={(chosen) => startTransition(() => setStatus(chosen))}
            />
          </View>
        </View>
        <FlatList
          testID="reward-records"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shownRecords}
          CellRendererComponent={ListCell}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <RewardRow record={item} onShowCode={showCode} onOpenRegistration={openRegistration} />
          )}
          refreshing={refreshing}
          onRefresh={fetchRecords}
          initialNumToRender={ROWS_AT_FIRST}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      </View>
      <PickUpCodeModal
        code={qrCode}
        text={I18n.t('_rewards.please_show_it_to_cs')}
        onClose={() => setQrCode('')}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: 10,
  },
  filterLabel: { color: Colors.textGray, fontSize: px2dp(36) },
  picker: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 10 },
});
