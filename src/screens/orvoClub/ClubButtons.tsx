/*
 * Draws a row of two club buttons from a member record. ClubButtons asks clubButtonFace for the
 * text and press action of each club, then hands the result to ClubButton, which draws it or an
 * empty half. Deciding and drawing stay apart: clubButtonFace returns plain data, and the CLUBS
 * table tells it which member fields and screens belong to a club. Nothing is kept between
 * renders, so a changed member record shows at the next render.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MemberRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';

const { ORVO, ORVO_KIDS, ORVO_ICE } = Config.CLUB;

/** The club a button of the row stands for. */
export type ClubButtonClub = typeof ORVO | typeof ORVO_KIDS | typeof ORVO_ICE;

/** What one half of the row shows and does, or null for an empty half. */
export interface ClubButtonFace {
  readonly text: string;
  readonly press: () => void;
}

/**
 * status and points hold the names of MemberRecord fields, not their values, so one piece of code
 * can read either club's standing from whatever member it is given.
 */
interface ClubRoutes {
  readonly emblem: ImageSourcePropType;
  readonly status: keyof MemberRecord;
  readonly points: keyof MemberRecord;
  readonly open: () => void;
  readonly register: () => void;
}

/**
 * The main club is left out because clubButtonFace and emblemOf both answer for it before they
 * look here. The Record type makes the compiler demand an entry for each of the other two.
 */
const CLUBS: Readonly<Record<typeof ORVO_KIDS | typeof ORVO_ICE, ClubRoutes>> = {
  [ORVO_KIDS]: {
    emblem: Images.OrvoClub.OrvoKidsClub,
    status: 'orvo_kids',
    points: 'orvo_kids_bonus',
    open: () => NavigationService.navigate('OrvoKidsClub'),
    register: () => NavigationService.navigate('OrvoKidsClubRegistrationIndex'),
  },
  [ORVO_ICE]: {
    emblem: Images.OrvoClub.OrvoIceClub,
    status: 'orvo_ice',
    points: 'orvo_ice_bonus',
    open: () => NavigationService.navigate('OrvoIceClub'),
    register: () => NavigationService.navigate('OrvoIceClubRegistrationIndex'),
  },
};

function pointsText(points: unknown): string {
  return `${textOf(points)} ${I18n.t('pts')}`;
}

function emblemOf(club: ClubButtonClub): ImageSourcePropType {
  return club === ORVO ? Images.OrvoClub.OrvoClub : CLUBS[club].emblem;
}

/**
 * The button of a club by the member's standing in it: the main club's points always; another
 * club's points ("Y"), its registration ("N") or the application under review ("P"); none for
 * any other status. `blue` gives the review message the ice-rink club's blue button.
 */
export function clubButtonFace(
  club: ClubButtonClub,
  member: MemberRecord,
  blue: boolean,
): ClubButtonFace | null {
  // This return also narrows club to the two keys of CLUBS; without it the lookup below would not
  // compile.
  if (club === ORVO) {
    return {
      text: pointsText(member.bonus),
      press: () => NavigationService.navigate('OrvoClubIndex'),
    };
  }
  const routes = CLUBS[club];
  // For ORVO_KIDS this reads member.orvo_kids: 'Y' takes the points from member.orvo_kids_bonus,
  // while a missing field goes to default and gives null.
  switch (member[routes.status]) {
    case 'Y':
      return { text: pointsText(member[routes.points]), press: routes.open };
    case 'N':
      return { text: I18n.t('_orvo_club.register'), press: routes.register };
    case 'P':
      return {
        text: I18n.t('_orvo_club.in_progress'),
        // Spreading null adds no key, so without blue the options carry confirmText alone and
        // confirmColor is absent rather than undefined.
        press: () =>
          showMessage(I18n.t('alert.in_progress_text'), {
            confirmText: I18n.t('button.back'),
            ...(blue ? { confirmColor: 'blue' } : null),
          }),
      };
    default:
      return null;
  }
}

/**
 * Put before the face text in the accessibility label: two halves that both offer registration
 * would otherwise be announced alike.
 */
const CLUB_NAMES: Readonly<Record<ClubButtonClub, string>> = {
  [ORVO]: Config.CLUB_NAME.ORVO,
  [ORVO_KIDS]: Config.CLUB_NAME.ORVO_KIDS,
  [ORVO_ICE]: Config.CLUB_NAME.ORVO_ICE,
};

function ClubButton({ club, face }: { club: ClubButtonClub; face: ClubButtonFace | null }) {
  // The empty view keeps flex 1, so the other button stays in its own half instead of spreading
  // over the row.
  if (face === null) return <View style={styles.half} testID={`club-button-${club}-none`} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${CLUB_NAMES[club]} ${face.text}`}
      onPress={face.press}
      style={styles.half}
    >
      <Image source={emblemOf(club)} style={styles.emblem} resizeMode="contain" />
      <AppText bold style={styles.text} numberOfLines={1}>
        {face.text}
      </AppText>
    </Pressable>
  );
}

export interface ClubButtonsProps {
  /** The clubs of the left and the right half. */
  readonly clubs: readonly [ClubButtonClub, ClubButtonClub];
  readonly member: MemberRecord;
  readonly blue?: boolean;
}

/** The row of two club buttons under a club's member card, a thin divider between them. */
export function ClubButtons({ clubs, member, blue = false }: ClubButtonsProps) {
  const [left, right] = clubs;
  return (
    <View style={styles.row}>
      <ClubButton club={left} face={clubButtonFace(left, member, blue)} />
      <View style={styles.divider} />
      <ClubButton club={right} face={clubButtonFace(right, member, blue)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: px2dp(120),
  },
  emblem: { width: px2dp(150), height: px2dp(90), marginRight: 6 },
  text: { color: Colors.textBlack, fontSize: px2dp(39), flexShrink: 1 },
  divider: { width: 1, height: px2dp(90), backgroundColor: Colors.borderColor2 },
});
