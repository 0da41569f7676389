/*
 * Shows the signed-in member's card, the family in slots and the actions that suit the family's
 * size. The members live in the store: gaining focus, refreshing the card or quitting successfully
 * dispatches the same fetch, and the new list comes back through the selector. The count of valid
 * members then decides which buttons appear and where an empty slot leads. Two tutorial modals
 * stay mounted at the end of the frame and are opened through refs.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { FamilyMemberRecord, TutorialSlide } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { MemberCard } from '../../components/MemberCard';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialModal, type TutorialModalHandle } from '../../components/TutorialModal';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getMemberFamilyMemberList } from '../../store/actions/FamilyActions';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { EmptyFamilySlot, FamilyMemberCard } from './FamilySlot';
import { GIFT_CATALOGUE } from '../../components/gifts/giftCatalogue';
import { familySlots } from './familySlots';

/**
 * Shared fallback for a tutorial that the app data does not hold, so the modals can rely on
 * receiving an array.
 */
const NO_SLIDES: readonly TutorialSlide[] = [];

/**
 * The family club's home: the member's card, the other members of the family in three slots,
 * and the ways to give, ask for and spend points, to invite members and to leave the family.
 */
export default function FamilyClubIndex({ navigation, route }: ScreenProps<'FamilyClubIndex'>) {
  const dispatch = useAppDispatch();
  // Kept raw because the store may hold entries that are not records, such as null or a number;
  // the count and the slots must use the filtered list below.
  const storedMembers = useAppSelector((state) => state.familyMember.members);
  // Only records are members: anything else the server may have listed is passed over.
  const members = useMemo(() => recordsOf<FamilyMemberRecord>(storedMembers), [storedMembers]);
  // May be undefined before any tutorials are stored, hence the optional access when the slides
  // are picked.
  const storedTutorials = useAppSelector((state) => state.appData.data.tutorial);
  // The slides stay as they were when the screen was made.
  const [tutorials] = useState(() => ({
    account: storedTutorials?.['orvoclub-account-tutorial'] ?? NO_SLIDES,
    family: storedTutorials?.['familyclub-tutorial'] ?? NO_SLIDES,
  }));
  // Filled once the modal has mounted and null before that, so the press handlers call open
  // through optional chaining.
  const accountTutorial = useRef<TutorialModalHandle>(null);
  const familyTutorial = useRef<TutorialModalHandle>(null);
  // Lives as long as the screen does, so it also covers a second quit dialog confirmed while the
  // first request is pending.
  const guardQuit = useRequestGuard();

  // Dispatches instead of setting local state, so the result is in the store for whoever reads it.
  // As the success handler of quitting, it lets the server's list remove the members and the quit
  // link, so nothing has to be cleared by hand here.
  const fetchFamily = () => dispatch(getMemberFamilyMemberList({}));

  // Runs on the first showing and on each return, so a family changed on another screen is up to
  // date here. The catalogue request has no callbacks, so neither its answer nor its failure
  // changes anything on this screen.
  useScreenFocus(navigation, () => {
    fetchFamily();
    // Asked for at every showing as the server expects; what it holds is the premiums screen's.
    ApiClient.getRewardGifts({ gift_type: GIFT_CATALOGUE.family }, {}, { memberData: true });
  });

  // The first invitation starts with the tutorial, while a family with a member goes straight to
  // the terms. The count is passed in both cases: none gives FamilyClubTutorial with 0, two give
  // FamilyClubTC with 2.
  const addMember = () => {
    const memberCount = members.length;
    if (memberCount > 0) NavigationService.navigate('FamilyClubTC', { memberCount });
    else NavigationService.navigate('FamilyClubTutorial', { memberCount });
  };

  // Only opens the dialog. Cancel has no handler, so it sends nothing and the family stays as it
  // is.
  const quit = () =>
    showMessage(I18n.t('alert.quit_family_confirmation'), {
      cancelText: I18n.t('alert.btn_cancel'),
      // Fetches the family again only on success; after a refused request the stored members, and
      // so the buttons, stay unchanged.
      onConfirmPress: () =>
        guardQuit((callbacks) => ApiClient.quiteFamilyClub({}, callbacks, { memberData: true }), {
          success: fetchFamily,
        }),
    });

  // Taken from the filtered members, so a list holding nothing but invalid entries is treated as
  // no family.
  const hasFamily = members.length > 0;
  // familySlots yields the members first and then empty places, three in all for up to three
  // members. The place shown is the index plus one: with one member, the empty slots have indexes
  // 1 and 2 and read 'Member #2' and 'Member #3'. Slot keys use the position, so they do not
  // depend on member ids, which may be text or numbers.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      selectedTab="OrvoClub"
      analyticsName="family_club"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <MemberCard
            navigation={navigation}
            onTutorialPress={() => accountTutorial.current?.open()}
            onRefreshPress={fetchFamily}
          />
        </View>
        <View style={styles.heading}>
          <AppText bold style={styles.headingText}>
            {I18n.t('_family_club.other_family_club_members')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            // The icon tells more about the heading beside it: the family club's tutorial.
            accessibilityLabel={I18n.t('_family_club.other_family_club_members')}
            onPress={() => familyTutorial.current?.open()}
            hitSlop={8}
          >
            <Image source={Images.FamilyClub.MoreIcon} style={styles.moreIcon} />
          </Pressable>
        </View>
        {familySlots(members).map((member, index) =>
          member ? (
            <FamilyMemberCard key={`member-${index}`} member={member} />
          ) : (
            <EmptyFamilySlot key={`empty-${index}`} place={index + 1} onPress={addMember} />
          ),
        )}
        {hasFamily ? (
          <>
            <View style={styles.buttonRow}>
              <AppButton
                color="red"
                small
                style={styles.halfButton}
                onPress={() => NavigationService.navigate('FamilyClubSendPoints')}
              >
                {I18n.t('_family_club.giveaway_points')}
              </AppButton>
              <AppButton
                color="red"
                small
                style={styles.halfButton}
                onPress={() => NavigationService.navigate('FamilyClubRequestPoints')}
              >
                {I18n.t('_family_club.request_points')}
              </AppButton>
            </View>
            <AppButton
              color="red"
              small
              style={styles.wideButton}
              onPress={() => NavigationService.navigate('FamilyClubGiftRedemption')}
            >
              {I18n.t('_family_club.redeem_family_club_exclusive_premiums')}
            </AppButton>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={I18n.t('_family_club.quit_family_club')}
              onPress={quit}
              style={styles.quit}
            >
              <AppText style={styles.quitText}>{I18n.t('_family_club.quit_family_club')}</AppText>
            </Pressable>
          </>
        ) : (
          <AppButton
            color="red"
            small
            style={styles.wideButton}
            onPress={() => familyTutorial.current?.open()}
          >
            {I18n.t('_family_club.what_is_family_club')}
          </AppButton>
        )}
      </ScrollView>
      <TutorialModal ref={accountTutorial} slides={tutorials.account} />
      <TutorialModal ref={familyTutorial} slides={tutorials.family} />
    </ScreenFrame>
  );
}

/**
 * The two half buttons share their row equally through flex, with the gap between them. The quit
 * link is aligned to the end of the column and underlined, which sets it apart from the buttons
 * above it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: Metrics.marginBottom },
  card: { paddingVertical: Metrics.baseMargin },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(30) },
  headingText: { color: Colors.textWhite, fontSize: px2dp(48) },
  moreIcon: { width: px2dp(60), height: px2dp(60), marginLeft: px2dp(20), resizeMode: 'contain' },
  buttonRow: { flexDirection: 'row', gap: px2dp(30) },
  halfButton: { flex: 1 },
  wideButton: { marginTop: px2dp(30) },
  quit: { alignSelf: 'flex-end', marginTop: px2dp(30), paddingVertical: 4 },
  quitText: { color: Colors.textWhite, textDecorationLine: 'underline' },
});
