/*
 * Holds the whole form for moving points between family members, used for sending and for
 * requesting; the twin it is given supplies the operation and the texts. The picker and the
 * scanner both end in one chosen id, which the confirm step checks together with the typed points.
 * Valid input leads to a question, and only its confirmation sends the request. Look-up and
 * sending share a guard, so while one request runs no second one starts. The scanner is paused and
 * started again through state, because it reads a single code each time it turns active.
 */
import { useState, type ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ApiResponse } from '../../api/ApiTypes';
import type { FamilyMemberRecord, ServerId } from '../../api/records';
import { Result, resultIs } from '../../api/Result';
import { isServerRecord, recordsOf } from '../../api/serverValues';
import { FormTextInput } from '../../components/form/FormTextInput';
import { OptionPickerField } from '../../components/form/OptionPickerField';
import { MemberNameHelper } from '../../components/MemberNameHelper';
import type { OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLater } from '../../hooks/useLater';
import { useGuardedRequest } from '../../hooks/useRequestGuard';
import type { FocusNavigation } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { QrScanner } from '../../platform/qrScanner';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { RecordIcon } from './RecordIcon';
import { pointsAreValid, type TransferTwin } from './transferTwins';
import { useRepeatedReadFilter } from './useRepeatedReadFilter';
import { useScreenShown } from './useScreenShown';

/**
 * These are positions in the items given to TabButtons, so the order there has to match.
 */
const PICKER_TAB = 0;
const SCAN_TAB = 1;
const SCANNER_SIDE = 0.78 * Metrics.screenWidth;
/**
 * Marks that no member is chosen; the picker gets it as its value and confirm compares against it.
 */
const NOBODY = '';

type ChosenId = ServerId | typeof NOBODY;

interface TransferErrors {
  readonly member: boolean;
  readonly points: boolean;
}
/**
 * Shared starting value; confirm replaces the whole object and never edits it.
 */
const NO_ERRORS: TransferErrors = { member: false, points: false };

export interface FamilyPointsTransferProps {
  /**
   * Supplies the API operation, the title, the name of the first tab, the question and the
   * analytics name; the rest is the same for both directions.
   */
  readonly twin: TransferTwin;
  readonly route: { readonly name: string };
  readonly navigation: FocusNavigation & { goBack(): void; canGoBack(): boolean };
}

/** The family members as picker options: the display name over the id as the server sent it. */
function memberOptions(members: readonly unknown[]): OptionItem[] {
  // flatMap filters and converts in one pass: an entry without a usable id returns an empty array
  // and so leaves no option behind.
  return recordsOf<FamilyMemberRecord>(members).flatMap((member) => {
    const id = member.member_id;
    // The id keeps its type, so 100004 stays a number when it is sent as the target.
    return typeof id === 'string' || typeof id === 'number'
      ? [{ label: MemberNameHelper.getMemberDisplayName(member), value: id }]
      : [];
  });
}

/**
 * A successful answer can still name nobody. Data such as ['x'], or a record whose id is neither
 * text nor number, gives null, and the caller treats it like an unknown code.
 */
function scannedMemberOf(answer: ApiResponse): FamilyMemberRecord | null {
  const member = answer.data;
  if (!isServerRecord(member)) return null;
  const id = member.member_id;
  return typeof id === 'string' || typeof id === 'number' ? (member as FamilyMemberRecord) : null;
}

/**
 * Gives points to a family member or asks one for points: the member is picked from the family
 * list or found by the QR code of their member card. The typed points stay on this screen.
 */
export function FamilyPointsTransfer({ twin, route, navigation }: FamilyPointsTransferProps) {
  const storedMembers = useAppSelector((state) => state.familyMember.members);
  // Built once: a change of the family while the screen is open does not reach them.
  const [options] = useState(() => memberOptions(storedMembers));
  const [tab, setTab] = useState(PICKER_TAB);
  // The one value that decides who is sent to or asked, whether it was set by the picker or by a
  // scan.
  const [chosenId, setChosenId] = useState<ChosenId>(NOBODY);
  // Only for display: while it is set, the scan tab shows the form with this member's name in
  // place of the camera.
  const [scanned, setScanned] = useState<FamilyMemberRecord | null>(null);
  // Kept as the typed text and sent that way; '05' is not turned into 5.
  const [points, setPoints] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  // One of two conditions for an active scanner, the other being that no request is running.
  const [reading, setReading] = useState(true);
  // The same guard covers look-up and sending, so a second confirmation during a request has no
  // effect.
  const { busy, guard } = useGuardedRequest();
  const readFilter = useRepeatedReadFilter();
  const shown = useScreenShown(navigation);
  const later = useLater();

  // The scanner reads one code each time it turns active: off while a look-up runs, and for a
  // moment after a read that is let go, so that it reads the next code.
  const readAgain = () => {
    // The scanner needs a real change from inactive to active. Setting false and true in the same
    // step would be batched into one render and change nothing, so the second waits for a timer.
    setReading(false);
    later(() => setReading(true), 0);
  };

  const lookUp = (text: string) => {
    // A code held in front of the camera is read over and over. One that was just answered is
    // dropped here for a while, and the scanner has to be started again by hand, as no request
    // will do it.
    if (!readFilter.accepts(text)) {
      readAgain();
      return;
    }
    // While this runs, busy turns the scanner off; when it ends, the scanner becomes active again
    // and can read the next code.
    guard(
      (callbacks) =>
        ApiClient.findFamilyMemberWithQrcode({ qr_code: text }, callbacks, { memberData: true }),
      {
        success: (answer) => {
          const member = scannedMemberOf(answer);
          // Nothing is stored in this case, so the camera stays and keeps reading.
          if (!member) {
            showMessage(I18n.t('alert.member_qrcode_incorrect'));
            return;
          }
          // Both must be set: the first brings up the form with the name, the second is what gets
          // sent. The cast holds because scannedMemberOf has already checked the id's type.
          setScanned(member);
          setChosenId(member.member_id as ServerId);
        },
        fail: (answer) => {
          if (resultIs(answer, Result.MEMBER_QR_CODE_UNKNOWN)) {
            showMessage(I18n.t('alert.member_qrcode_incorrect'));
          } else ApiClient.showErrorAlert(answer);
        },
        // Tells the filter that this code has had its answer, which is where its waiting time for
        // the same code begins.
        complete: () => readFilter.answered(text),
      },
    );
  };

  // Clearing the scanned member brings the camera back when the scan tab is opened again. The
  // chosen id is left alone, so a scanned member who is also in the family list stays selected in
  // the picker.
  const changeTab = (index: number) => {
    setTab(index);
    setScanned(null);
    setPoints('');
  };

  const send = () =>
    guard(
      (callbacks) =>
        ApiClient[twin.operation]({ target_member_id: chosenId, bonus: points }, callbacks, {
          memberData: true,
        }),
      {
        // Leaving on success also drops the form; after a failure the screen stays, with member
        // and points as they were.
        success: () => navigation.goBack(),
        fail: (answer) => {
          // Too few points gets its own message, and other refusals go to the general alert.
          if (resultIs(answer, Result.NOT_ENOUGH_POINTS)) {
            showMessage(I18n.t('alert.not_enough_points'));
          } else ApiClient.showErrorAlert(answer);
        },
      },
    );

  const confirm = () => {
    Keyboard.dismiss();
    // Both checks run before anything is returned, so with nobody chosen and '0' typed the two
    // errors appear together.
    const found = { member: chosenId === NOBODY, points: !pointsAreValid(points) };
    // Set on a good result as well, which clears the errors of an earlier try.
    setErrors(found);
    if (found.member || found.points) return;
    // The message keeps the send function of this render, so what goes out is the member and
    // points that were just checked.
    showMessage(I18n.t(twin.question), {
      cancelText: I18n.t('alert.btn_cancel'),
      onConfirmPress: send,
    });
  };

  const memberLabel = I18n.t('_family_club.family_club_member');
  // A plain function and not a component: a component defined in here would be a new type at each
  // render, and the points field would be mounted anew and lose its focus while typing.
  const form = (memberField: ReactNode) => (
    <View style={styles.form}>
      <View style={styles.logos}>
        <Image source={Images.OrvoClub.OrvoClub} style={styles.logo} resizeMode="contain" />
        <Image source={Images.OrvoClub.OrvoKidsClub} style={styles.logo} resizeMode="contain" />
      </View>
      <AppText style={styles.label}>{memberLabel}</AppText>
      {memberField}
      <AppText style={styles.label}>{I18n.t('points')}</AppText>
      <View style={CommonStyles.inputContainer}>
        <FormTextInput
          accessibilityLabel={I18n.t('points')}
          value={points}
          onChangeText={setPoints}
          keyboardType="number-pad"
          returnKeyType="done"
        />
      </View>
      <AppText style={errors.points ? CommonStyles.formErrorText : styles.remark}>
        {I18n.t('_family_club.points_remark')}
      </AppText>
      <AppButton color="white" small width={px2dp(300)} style={styles.confirm} onPress={confirm}>
        {I18n.t('button.confirm')}
      </AppButton>
    </View>
  );

  // Only this tab shows a member error, since on the scan tab the form appears only after a member
  // has been found.
  const pickerField = (
    <>
      <OptionPickerField
        accessibilityLabel={memberLabel}
        placeholder={I18n.t('_family_club.member')}
        options={options}
        value={chosenId}
        onValueChange={setChosenId}
      />
      {errors.member ? (
        <AppText style={CommonStyles.formErrorText}>
          {I18n.t('form_error.family_member_error')}
        </AppText>
      ) : null}
    </>
  );

  // The points form is shared with the first tab; only the member field differs, here a fixed
  // name.
  const scanTab = scanned ? (
    form(
      <AppText bold style={styles.scannedName}>
        {MemberNameHelper.getMemberDisplayName(scanned)}
      </AppText>,
    )
  ) : (
    <View style={styles.scanner}>
      {/* The camera is closed while another screen covers this one. */}
      {shown ? (
        <QrScanner active={reading && !busy} onRead={lookUp} style={styles.camera} />
      ) : (
        <View style={styles.camera} />
      )}
      <AppText style={styles.scanHint}>
        {I18n.t('_family_club.scan_member_qr_code_to_process')}
      </AppText>
    </View>
  );

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t(twin.title)}
      titleButton={
        <RecordIcon
          label={I18n.t('navigation_bar.points_record')}
          onPress={() => NavigationService.navigate('FamilyClubPointsRecord')}
        />
      }
      selectedTab="OrvoClub"
      analyticsName={twin.analyticsName}
      scroll
    >
      <View style={styles.panel}>
        <TabButtons
          items={[{ name: I18n.t(twin.firstTab) }, { name: I18n.t('_family_club.scan_qr_code') }]}
          index={tab}
          onIndexChange={changeTab}
        />
        {tab === SCAN_TAB ? scanTab : form(pickerField)}
      </View>
    </ScreenFrame>
  );
}

/**
 * The camera style also sizes the empty view shown while another screen is on top, so the layout
 * does not jump when the camera closes.
 */
const styles = StyleSheet.create({
  panel: {
    margin: Metrics.marginHorizontal,
    paddingBottom: Metrics.marginBottom,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.modalBackgroundColor,
  },
  form: { paddingHorizontal: Metrics.marginHorizontal },
  logos: { flexDirection: 'row', justifyContent: 'center', gap: px2dp(40), marginVertical: 12 },
  logo: { width: px2dp(260), height: px2dp(130) },
  label: { color: Colors.textColor, marginTop: 12, marginBottom: 6 },
  remark: { fontSize: px2dp(30), color: Colors.textGray },
  scannedName: { color: Colors.textBlack, paddingVertical: 8 },
  confirm: { alignSelf: 'flex-end', marginTop: Metrics.baseMargin },
  scanner: { alignItems: 'center', paddingTop: Metrics.baseMargin },
  camera: { width: SCANNER_SIDE, height: SCANNER_SIDE, backgroundColor: Colors.black },
  scanHint: { color: Colors.textColor, marginTop: 12, textAlign: 'center' },
});
