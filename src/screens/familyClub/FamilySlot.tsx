/*
 * Draws one row of the family list, either a member's card or a pressable empty slot. Both
 * components hold no state: the caller passes the member, or the place number and press handler,
 * and all text is worked out again on each render. They share the `slot` style, so filled and
 * empty rows keep the same frame and least height.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { FamilyMemberRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { genderPicture } from '../../components/MemberCard';
import { MemberNameHelper } from '../../components/MemberNameHelper';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { px2dp } from '../../ui/Metrics';

/**
 * Used for the picture and again in the `slot` minimum height, so a change here resizes empty
 * slots too.
 */
const PICTURE_SIZE = px2dp(150);
const ADD_ICON_SIZE = px2dp(90);

/** A family member's card: picture, name, number and points; pressing it does nothing. */
export function FamilyMemberCard({ member }: { member: FamilyMemberRecord }) {
  // `textOf` gives an empty text for a missing value, and `||` turns that into '0', so the row
  // never shows the unit alone. A bonus of 0 is already the text '0' here and passes through
  // unchanged.
  const points = textOf(member.bonus) || '0';
  return (
    <View style={[styles.slot, CommonStyles.shadow]} testID="family-member">
      <Image source={genderPicture(member.gender)} style={styles.picture} />
      <View style={styles.details}>
        <AppText bold style={styles.name} numberOfLines={1}>
          {MemberNameHelper.getMemberDisplayName(member)}
        </AppText>
        <AppText style={styles.number}>{textOf(member.number)}</AppText>
        <AppText bold style={styles.points}>{`${points} ${I18n.t('POINTS')}`}</AppText>
      </View>
    </View>
  );
}

/** An empty slot, "Member #k", that leads to adding members. */
export function EmptyFamilySlot({ place, onPress }: { place: number; onPress: () => void }) {
  // Serves as the visible title and as the start of the accessibility label. The label on the
  // `Pressable` is read in place of its children, which is why the add text is joined to it there.
  const label = `${I18n.t('_family_club.member')} #${place}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${I18n.t('_family_club.add')}`}
      onPress={onPress}
      style={[styles.slot, styles.emptySlot, CommonStyles.shadow]}
      testID="family-empty-slot"
    >
      <AppText bold style={styles.name}>
        {label}
      </AppText>
      <View style={styles.add}>
        <Image source={Images.FamilyClub.AddIcon} style={styles.addIcon} />
        <AppText style={styles.addText}>{I18n.t('_family_club.add')}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The minimum height is the picture plus 60, which covers the padding of 30 above and 30 below; an
 * empty slot, having no picture, would otherwise shrink below a card's height.
 */
const styles = StyleSheet.create({
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: px2dp(30),
    marginBottom: px2dp(30),
    minHeight: PICTURE_SIZE + px2dp(60),
  },
  emptySlot: { justifyContent: 'space-between' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, resizeMode: 'contain' },
  details: { flex: 1, marginLeft: px2dp(30) },
  name: { color: Colors.textRed2, fontSize: px2dp(44) },
  number: { color: Colors.textColor, fontSize: px2dp(36), marginTop: 2 },
  points: { color: Colors.textRed, fontSize: px2dp(40), marginTop: 4 },
  add: { alignItems: 'center' },
  addIcon: { width: ADD_ICON_SIZE, height: ADD_ICON_SIZE, resizeMode: 'contain' },
  addText: { color: Colors.textColor, fontSize: px2dp(34), marginTop: 4 },
});
