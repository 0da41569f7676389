/*
 * Lists the member's family redemptions and lets them be narrowed by state. Gaining focus or
 * pulling the list fetches the entries; the full answer is kept in state, and the visible rows are
 * derived from it and the chosen filter. Pressing the badge of a waiting entry requests its code,
 * and the answer is stored for the modal below the list. Both kinds of answer may arrive after the
 * screen is gone, so the state setters in those callbacks run only while it is mounted.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Image, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { RedemptionRecord } from '../../api/records';
import { addressOf, fieldOf, textOf } from '../../api/serverValues';
import { OptionPickerField } from '../../components/form/OptionPickerField';
import { GIFT_CATALOGUE } from '../../components/gifts/giftCatalogue';
import { PickUpCodeModal } from '../../components/gifts/PickUpCodeModal';
import { giftStatusLook, WAITING } from '../../components/gifts/pickUpStatus';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { RecordLines } from '../../components/receipt/RecordLines';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import {
  ALL_STATES,
  filterByState,
  readFamilyRedemptions,
  redemptionLines,
} from './familyRedemptions';
import { StateBadge } from './StateBadge';

const THUMBNAIL_SIDE = px2dp(200);

/**
 * memo spares a row from rendering again while its entry and handler are the same references. That
 * is why the screen passes a handler made with useCallback; a new function at each render would
 * defeat it.
 */
const RedemptionCard = memo(function RedemptionCard({
  entry,
  onPickUpPress,
}: {
  entry: RedemptionRecord;
  /**
   * Called with the whole entry, from which the handler takes the redemption id.
   */
  onPickUpPress: (entry: RedemptionRecord) => void;
}) {
  // Decides how the badge looks. The press handler is decided separately by comparing the status
  // with WAITING, so an expired or collected entry gets a badge that cannot be pressed.
  const look = giftStatusLook(entry.status);
  return (
    <View style={styles.card} testID="family-redemption">
      <Image
        source={{ uri: addressOf(I18n.getLanguageData(entry, 'thumbnail_path')) }}
        style={styles.thumbnail}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <RecordLines lines={redemptionLines(entry)} />
        <StateBadge
          look={look}
          onPress={entry.status === WAITING ? () => onPickUpPress(entry) : undefined}
        />
      </View>
    </View>
  );
});

/** The family premiums redeemed, by pick-up state; a premium not yet picked up shows its code. */
export default function FamilyClubGiftRedemptionHistory({
  navigation,
  route,
}: ScreenProps<'FamilyClubGiftRedemptionHistory'>) {
  // Holds the unfiltered answer. Filtering must not write back here, or choosing 'All' could not
  // bring the hidden rows back.
  const [entries, setEntries] = useState<readonly RedemptionRecord[]>([]);
  const [state, setState] = useState<OptionItem['value']>(ALL_STATES);
  // The options keep the language the screen was made in.
  const [stateOptions] = useState(
    () => I18n.getLanguageData<OptionItem[]>(OptionTables.giftRedemptionFilter) ?? [],
  );
  const [refreshing, setRefreshing] = useState(false);
  // The modal gets no separate visibility flag, only this text. Closing it resets the text, so an
  // old code does not linger.
  const [pickUpCode, setPickUpCode] = useState('');
  const mounted = useMountedRef();
  // Guards the code request only; fetching the list does not go through it.
  const guardRequest = useRequestGuard();

  // Serves both focus and pull to refresh, so the spinner also turns when the screen is merely
  // shown. There is no fail handler: a refused answer leaves the previous entries on screen.
  const fetchEntries = () => {
    setRefreshing(true);
    ApiClient.getMemberRedemption(
      { gift_type: GIFT_CATALOGUE.family },
      {
        success: (answer) => {
          // The answer replaces the whole list rather than being merged, so entries the server no
          // longer sends disappear.
          if (mounted.current) setEntries(readFamilyRedemptions(answer));
        },
        // Runs after a refusal too; resetting the spinner in success alone would leave it turning
        // after a failed refresh.
        complete: () => {
          if (mounted.current) setRefreshing(false);
        },
      },
      { memberData: true, loadingOverlay: false },
    );
  };
  // Fetches at each showing, so coming back to this screen picks up redemptions made in the
  // meantime.
  useScreenFocus(navigation, fetchEntries);

  // Keeps one identity across renders as long as the guard and the mounted ref keep theirs, which
  // the memoised cards depend on. Repeated presses while a code is being fetched send no further
  // request.
  const openPickUpCode = useCallback(
    (entry: RedemptionRecord) =>
      guardRequest(
        (callbacks) =>
          ApiClient.memberRedemptionQRCode(
            { member_redemption_id: entry.member_redemption_id },
            callbacks,
            { memberData: true },
          ),
        {
          success: (answer) => {
            if (mounted.current) setPickUpCode(textOf(fieldOf(answer.data, 'qr_code')));
          },
        },
      ),
    [guardRequest, mounted],
  );

  // Recomputed only when the entries or the filter change. With the filter at expired, an answer
  // of four entries with one expired gives one row, without a new request.
  const shown = useMemo(() => filterByState(entries, state), [entries, state]);
  // Row keys join the redemption id and the position, as in '1-0' for id 1 in the first row, so
  // entries with a missing or repeated id still get different keys. The position follows the
  // filtered list, so a key can change with the filter.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.family_club_gift_redemption_history')}
      analyticsName="family_club_gift_redemption_history"
    >
      <View style={[CommonStyles.modal, styles.panel]}>
        <View style={styles.filter}>
          <AppText style={styles.filterLabel}>{I18n.t('_rewards.filter')}</AppText>
          <View style={styles.picker}>
            <OptionPickerField
              accessibilityLabel={I18n.t('_rewards.filter')}
              options={stateOptions}
              value={state}
              onValueChange={setState}
            />
          </View>
        </View>
        <FlashList
          testID="family-redemptions"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          keyExtractor={(entry, index) => `${textOf(entry.member_redemption_id)}-${index}`}
          renderItem={({ item }) => <RedemptionCard entry={item} onPickUpPress={openPickUpCode} />}
          refreshing={refreshing}
          onRefresh={fetchEntries}
        />
      </View>
      <PickUpCodeModal
        code={pickUpCode}
        onClose={() => setPickUpCode('')}
        text={I18n.t('_rewards.please_show_it_to_cs')}
      />
    </ScreenFrame>
  );
}

/**
 * The picker and the list take the space left by their neighbours through flex, while the
 * thumbnail keeps a fixed square side and the card text fills the rest.
 */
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
  card: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  thumbnail: {
    width: THUMBNAIL_SIDE,
    height: THUMBNAIL_SIDE,
    borderRadius: 5,
    backgroundColor: Colors.gray2,
  },
  body: { flex: 1, marginLeft: Metrics.marginHorizontal },
});
