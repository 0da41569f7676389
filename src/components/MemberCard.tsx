/*
 * Draws one club's membership card as a two-sided flip card: identity, points, expiry and a small
 * QR code on the front, a larger code with the member number on the back. Member data comes from
 * the store, while the QR code is local state filled by a request, and both sides render that same
 * value. Mounting the card and focusing its screen go through one effect event that does nothing
 * when logged out; the refresh icon runs the same two steps from a press. The club decides the
 * title, the record fields and the colours once per render, and the markup reads them from there.
 */
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ApiClient } from '../api/ApiClient';
import type { MemberRecord } from '../api/records';
import { textOf } from '../api/serverValues';
import { Config } from '../config/Config';
import { useAppSelector } from '../hooks/storeHooks';
import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { AppEvents } from '../services/AppEvents';
import { copySessionFromStore } from '../store/copySessionFromStore';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { Images } from '../ui/Images';
import { Metrics, px2dp } from '../ui/Metrics';
import { FlipCard, type FlipCardHandle } from './FlipCard';
import { GradientText } from './GradientText';
import { MemberNameHelper } from './MemberNameHelper';
import { SlideToActionBar } from './SlideToActionBar';

/** The part of a screen's navigation object the card listens to. */
export interface FocusEvents {
  /**
   * Must return the function that removes the listener, because the card uses it as an effect
   * cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface MemberCardProps {
  /** The club whose card is drawn; the main club's by default. */
  club?: string;
  /**
   * The FAQ icon is drawn only when this is given.
   */
  onTutorialPress?: () => void;
  /**
   * Runs after the card has started its own refresh, so it adds to that work and does not replace
   * it.
   */
  onRefreshPress?: () => void;
  navigation: FocusEvents;
}

/**
 * These unions are used as keys into the member record, so a mistyped field name fails to compile.
 */
type PointsField = 'bonus' | 'orvo_kids_bonus' | 'orvo_ice_bonus';
type ExpiryField =
  'bonus_expiry_date' | 'orvo_kids_bonus_expiry_date' | 'orvo_ice_bonus_expiry_date';

interface ClubFace {
  title: string;
  points: PointsField;
  expiry: ExpiryField;
  blue: boolean;
}

/**
 * Any club other than the two tested here, an unknown one included, gets the main club's title and
 * fields. The points and expiry keys of a face have to belong together, or a balance would appear
 * beside another club's date.
 */
function clubFace(club: string): ClubFace {
  if (club === Config.CLUB.ORVO_KIDS) {
    return {
      title: Config.CLUB_NAME.ORVO_KIDS,
      points: 'orvo_kids_bonus',
      expiry: 'orvo_kids_bonus_expiry_date',
      blue: false,
    };
  }
  if (club === Config.CLUB.ORVO_ICE) {
    return {
      title: Config.CLUB_NAME.ORVO_ICE,
      points: 'orvo_ice_bonus',
      expiry: 'orvo_ice_bonus_expiry_date',
      blue: true,
    };
  }
  return {
    title: Config.CLUB_NAME.ORVO,
    points: 'bonus',
    expiry: 'bonus_expiry_date',
    blue: false,
  };
}

// The red look's own shades of the card's texts.
const RED_LOOK = { name: '#B31F39', number: '#B82C27', points: '#D81F5D' };
/**
 * Has the same keys as the red look, so the markup can read either one without asking which it
 * got.
 */
const BLUE_LOOK = { name: Colors.textBlue, number: Colors.textBlue, points: Colors.textBlue };
const TITLE_STOPS = [0, 0.45, 1] as const;
// Read out for the refresh icon, which has no visible text of its own.
const REFRESH_LABEL = { eng: 'Refresh', cht: '重新整理', chs: '刷新' };
const FLIP_DURATION = 250;
const FLIP_PERSPECTIVE = 1000;

/** "DD-MM-YYYY" of an ISO date or date-time; a text that is no date is shown as it came. */
export function shownExpiryDate(expiry: unknown): string {
  // Missing and non-text values must stop here: `dayjs(undefined)` is the current time, so today
  // would be shown as the expiry date.
  if (typeof expiry !== 'string' || expiry === '') return '';
  const date = dayjs(expiry);
  // "2031-03-09" becomes "09-03-2031", while "n/a" does not parse and comes back unchanged.
  return date.isValid() ? date.format('DD-MM-YYYY') : expiry;
}

/** The picture of a member by gender: male "M", female "F", the neutral one for anything else. */
export function genderPicture(gender: unknown, blue = false) {
  const pictures = blue ? Images.Gender_Blue : Images.Gender;
  // The match is exact, so a lower-case "m" or a missing gender ends at the neutral picture of the
  // chosen colour set.
  if (gender === 'M') return pictures.Male;
  if (gender === 'F') return pictures.Female;
  return pictures.Other;
}

/** The membership card of one club, with its points and the member QR code kept fresh. */
export function MemberCard({
  club = Config.CLUB.ORVO,
  onTutorialPress,
  onRefreshPress,
  navigation,
}: MemberCardProps) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const user = useAppSelector((state) => state.user.user) as MemberRecord;
  // Empty means there is no code to draw; both sides test for that before they render `QRCode`.
  const [qrCode, setQrCode] = useState('');
  const [qrCodeRefreshing, setQrCodeRefreshing] = useState(false);
  // A ref and not state: it only guards the press handler, so changing it needs no render.
  const flipping = useRef(false);
  const flipCard = useRef<FlipCardHandle>(null);
  const face = clubFace(club);
  const look = face.blue ? BLUE_LOOK : RED_LOOK;

  const fetchQRCode = () => {
    // The old code goes before the request starts, so an outdated one is not shown meanwhile. If
    // the request brings no usable code, the card stays without one until the next refresh.
    setQrCode('');
    setQrCodeRefreshing(true);
    ApiClient.getMemberQRCode(
      {},
      {
        success: (answer) => {
          const code = answer.qr_code;
          // A numeric code such as 1234 is turned into "1234"; any other type, a missing field
          // included, leaves the code empty.
          if (typeof code === 'string' || typeof code === 'number') setQrCode(String(code));
        },
        // This is the one place that ends the spinner. It is kept apart from `success`, so an
        // answer without a usable code ends it too.
        complete: () => setQrCodeRefreshing(false),
      },
      { loadingOverlay: false },
    );
  };

  // As an effect event it sees the `isLogin` of the latest render, so the focus listener need not
  // be registered again when the login changes. Effect events may be called only from effects,
  // which is why the press handler below repeats the two steps.
  const refresh = useEffectEvent(() => {
    if (!isLogin) return;
    AppEvents.updateMemberInformation();
    fetchQRCode();
  });

  // Without a setter this keeps the login state of the first render for the life of the card. A
  // later login does not change it, so the effect that depends on it does not run again.
  const [createdLoggedIn] = useState(isLogin);
  // Reads the current user when called, which keeps `user` out of the effect's dependencies;
  // otherwise each change of the record would start another refresh.
  const copyLoginToGlobalData = useEffectEvent(() => copySessionFromStore(user));

  // The order matters: the session copy has to be made before `refresh`, whose requests rely on
  // it.
  useEffect(() => {
    // Member requests carry these copies; a login restored at start may not have set them yet.
    if (createdLoggedIn) copyLoginToGlobalData();
    // Showing the card starts a fetch, and the spinner with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refresh();
  }, [createdLoggedIn]);

  // The arrow returns the remover from `addListener`, which makes it the effect's cleanup: the
  // listener goes on unmount or when `navigation` changes.
  useEffect(() => navigation.addListener('focus', () => refresh()), [navigation]);

  const flip = () => {
    // A press during a running flip is dropped, not queued, and one made before the card's handle
    // is attached does nothing.
    if (!flipping.current) flipCard.current?.flip();
  };

  const refreshPressed = () => {
    AppEvents.updateMemberInformation();
    fetchQRCode();
    if (typeof onRefreshPress === 'function') onRefreshPress();
  };

  const number = textOf(user.number);

  // The small code area has three states: a spinner while a request runs, the code once it has
  // arrived, and just the zoom icon on white when there is no code. The whole area stays pressable
  // in each of them.
  const front = (
    <View style={[styles.face, CommonStyles.shadow]}>
      <View style={styles.columns}>
        <View style={styles.leftColumn}>
          <View style={styles.identity}>
            <Image source={genderPicture(user.gender, face.blue)} style={styles.gender} />
            <View style={styles.names}>
              <GradientText
                colors={face.blue ? Colors.linearTextGradientBlue : Colors.linearTextGradient}
                locations={TITLE_STOPS}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                textStyle={styles.title}
              >
                {face.title}
              </GradientText>
              <AppText bold numberOfLines={1} style={[styles.name, { color: look.name }]}>
                {MemberNameHelper.getMemberDisplayName(user)}
              </AppText>
              <AppText style={[styles.number, { color: look.number }]}>{number}</AppText>
            </View>
          </View>
          <View>
            <AppText style={{ color: look.points }}>
              <AppText style={[styles.points, { color: look.points }]}>
                {textOf(user[face.points])}
              </AppText>
              {` ${I18n.t('POINTS')}`}
            </AppText>
            <AppText style={[styles.expiry, { color: look.points }]}>
              {`${I18n.t('points_expiry_date')}: ${shownExpiryDate(user[face.expiry])}`}
            </AppText>
          </View>
        </View>
        <View style={[styles.rightColumn, face.blue && styles.rightColumnBlue]}>
          <View style={styles.icons}>
            {onTutorialPress !== undefined && (
              <IconButton
                icon={Images.MemberCard.FAQ}
                label={I18n.t('faq')}
                tint={face.blue ? Colors.blue : undefined}
                onPress={() => {
                  if (typeof onTutorialPress === 'function') onTutorialPress();
                }}
              />
            )}
            <IconButton
              icon={Images.MemberCard.Refresh}
              label={I18n.getLanguageData<string>(REFRESH_LABEL) ?? ''}
              tint={face.blue ? Colors.blue : undefined}
              onPress={refreshPressed}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={I18n.t('touch_to_enlarge')}
            onPress={flip}
            style={styles.smallCode}
          >
            {qrCodeRefreshing && (
              <ActivityIndicator size="large" color={face.blue ? Colors.blue : Colors.red1} />
            )}
            {!qrCodeRefreshing && qrCode !== '' && <QRCode value={qrCode} size={px2dp(180)} />}
            <Image source={Images.MemberCard.ZoomIn} style={styles.zoomIn} />
          </Pressable>
          <AppText style={[styles.enlarge, { color: look.name }]}>
            {I18n.t('touch_to_enlarge')}
          </AppText>
        </View>
      </View>
      <SlideToActionBar
        width={Metrics.screenWidth - 2 * Metrics.marginHorizontal - 30}
        blue={face.blue}
        text={I18n.t('_member_card.points_registration')}
        onEndReached={() => NavigationService.navigate('PointsRegistrationIndex', { club })}
      />
    </View>
  );

  // The whole face is the button that turns the card back. It has no spinner, so the white square
  // is blank during a refresh. The square is 0.69 of the card height and the code 0.62, which
  // leaves the white border a scanner needs: at a height of 200 that is 138 and 124, or 7 on each
  // side.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={number}
      onPress={flip}
      style={[styles.face, styles.backFace, CommonStyles.shadow]}
    >
      <View style={styles.largeCode}>
        {qrCode !== '' && <QRCode value={qrCode} size={0.62 * Metrics.cardHeight} />}
      </View>
      <AppText style={[styles.backNumber, { color: look.number }]}>{number}</AppText>
    </Pressable>
  );

  return (
    <FlipCard
      ref={flipCard}
      front={front}
      back={back}
      duration={FLIP_DURATION}
      perspective={FLIP_PERSPECTIVE}
      onFlipStart={() => {
        flipping.current = true;
      }}
      onFlipEnd={() => {
        // Has to run at the end of a flip: as long as the ref stays true, `flip` ignores presses.
        flipping.current = false;
      }}
      style={styles.card}
    />
  );
}

/**
 * The picture carries no text, so `label` is what a screen reader announces. `hitSlop` extends the
 * touch area by 8 on each side of the small icon, and without a `tint` the picture keeps its own
 * colours.
 */
function IconButton({
  icon,
  label,
  tint,
  onPress,
}: {
  /**
   * React Native represents an image bundled through `require` as a number.
   */
  icon: number;
  label: string;
  tint: string | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Image source={icon} style={[styles.icon, tint ? { tintColor: tint } : null]} />
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so `rightColumnBlue` changes only the width of
 * `rightColumn`, from `px2dp(300)` to `px2dp(285)`, and keeps its alignment. The gender picture is
 * round because its radius is half its side; change the two together.
 */
const styles = StyleSheet.create({
  card: { width: Metrics.cardWidth, height: Metrics.cardHeight, alignSelf: 'center' },
  face: {
    width: Metrics.cardWidth,
    height: Metrics.cardHeight,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 8,
    padding: px2dp(36),
    justifyContent: 'space-between',
  },
  columns: { flex: 1, flexDirection: 'row' },
  leftColumn: { flex: 1, justifyContent: 'space-between' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  gender: {
    width: px2dp(159),
    height: px2dp(159),
    borderRadius: px2dp(159) / 2,
    marginRight: px2dp(24),
  },
  names: { flex: 1 },
  title: { fontSize: px2dp(60), fontWeight: 'bold' },
  name: { fontSize: px2dp(48) },
  number: { fontSize: px2dp(33) },
  points: { fontSize: px2dp(144) },
  expiry: { fontSize: px2dp(33) },
  rightColumn: { width: px2dp(300), alignItems: 'center' },
  rightColumnBlue: { width: px2dp(285) },
  icons: { flexDirection: 'row', alignSelf: 'flex-end', gap: px2dp(18) },
  icon: { width: px2dp(72), height: px2dp(66), resizeMode: 'contain' },
  smallCode: {
    width: px2dp(216),
    height: px2dp(216),
    marginTop: px2dp(18),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomIn: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: px2dp(45),
    height: px2dp(45),
    resizeMode: 'contain',
  },
  enlarge: { fontSize: px2dp(30), marginTop: 4, textAlign: 'center' },
  backFace: { alignItems: 'center', justifyContent: 'center' },
  largeCode: {
    width: 0.69 * Metrics.cardHeight,
    height: 0.69 * Metrics.cardHeight,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backNumber: { fontSize: px2dp(48), marginTop: 6 },
});
