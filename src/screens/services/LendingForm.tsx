/*
 * Gathers a facility, the borrower's names and mobile, and a borrowing and a returning time, and
 * sends them as one booking. The input lives in local state; the chosen facility and both time
 * windows are derived from it on each render. Confirming passes the agreement tick first, then the
 * field checks of checkLending, and then the guarded request. The agreement has a path of its own:
 * accepting the terms stores a time in the settings, after which the box can be ticked directly.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { FacilityRecord, MemberRecord } from '../../api/records';
import { addressOf, fieldOf, textOf } from '../../api/serverValues';
import {
  DateTimePickerModal,
  type DateTimePickerModalHandle,
} from '../../components/form/DateTimePickerModal';
import { FieldErrorTexts } from '../../components/form/FieldErrorTexts';
import { LabelledField } from '../../components/form/LabelledField';
import { PickerField } from '../../components/form/PickerField';
import { RadioButton } from '../../components/form/RadioButton';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { useFieldChain } from '../../components/form/useFieldChain';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { setServiceAgreementTime } from '../../store/actions/SettingsActions';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { LendingTermsBox } from './LendingTermsBox';
import { borrowingWindow, checkLending, returningWindow } from './lendingRules';

/**
 * The text fields linked by the keyboard chain. The tiles and the time pickers take no typing and
 * stay outside it.
 */
type Field = 'firstName' | 'lastName' | 'mobile';

// The agreement line is fixed text in each language; its second part opens the terms.
const AGREEMENT_WORDS = {
  eng: ['I accept and agree to the', ' terms & conditions'],
  cht: ['我接受並同意使用', '條款及細則'],
  chs: ['我接受并同意使用', '条款及细则'],
} as const;

/**
 * The side of a tile with two to a row. A screen 375 wide with a margin of 15 gives (375 - 90) / 2
 * = 142.5, leaving 90 for the space around and between them. It is worked out once when the module
 * loads, so a later change of the window's width doesn't reach it.
 */
const TILE = (Metrics.screenWidth - 6 * Metrics.marginHorizontal) / 2;

const required = (text: string) => `${text}*`;

/**
 * The picture and the radio button share onChoose, so a press on either chooses the facility.
 * Without a picture address an empty box of the same size takes its place, which keeps the row
 * even and the tile pressable.
 */
function FacilityTile({
  facility,
  chosen,
  onChoose,
}: {
  facility: FacilityRecord;
  chosen: boolean;
  onChoose: () => void;
}) {
  const name = textOf(I18n.getLanguageData(facility, 'name'));
  const picture = addressOf(I18n.getLanguageData(facility, 'image_path'));
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel={name} onPress={onChoose}>
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      <RadioButton label={name} selected={chosen} onPress={onChoose} />
    </View>
  );
}

/**
 * The facilities may change while the form is open, as the choice is looked up in them on each
 * render. The member is read on the first render only, so a later one doesn't overwrite what was
 * typed.
 */
export interface LendingFormProps {
  facilities: readonly FacilityRecord[];
  /** The member whose names and mobile fill the form; an empty record for a guest. */
  member: MemberRecord;
}

/**
 * The booking of a lendable facility for part of one day. It is built anew at each visit of the
 * screen, so every visit starts prefilled, with nothing chosen and the agreement unticked.
 */
export function LendingForm({ facilities, member }: LendingFormProps) {
  const dispatch = useAppDispatch();
  // Kept in the store and not in this form, so an acceptance outlives the visit. It decides
  // whether a press on the box toggles the tick or opens the terms.
  const agreedBefore = useAppSelector((state) => state.settings.serviceAgreementTime) !== '';
  const [facilityId, setFacilityId] = useState<unknown>(undefined);
  // The cht name is taken first and the eng one when that is empty. Each name decides for itself,
  // so a member with only the last name in cht starts with one of each.
  const [lastName, setLastName] = useState(
    () => textOf(member.member_last_name_cht) || textOf(member.member_last_name_eng),
  );
  const [firstName, setFirstName] = useState(
    () => textOf(member.member_first_name_cht) || textOf(member.member_first_name_eng),
  );
  const [mobile, setMobile] = useState(() => textOf(member.mobile));
  // Both times are kept as the text the picker confirms, and the same text goes to the checks, the
  // next window and the request.
  const [borrowingTime, setBorrowingTime] = useState('');
  const [returningTime, setReturningTime] = useState('');
  // An earlier acceptance permits ticking but doesn't tick, so each visit still needs the tick
  // before it can book.
  const [ticked, setTicked] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // Fixed at the first render, so the limits for borrowing rest on one moment. A new date on each
  // render could shift them while the user is typing.
  const [now] = useState(() => new Date());
  const borrowingPicker = useRef<DateTimePickerModalHandle>(null);
  // Empty while there is no returning window, because the picker is then not mounted; the press
  // handler allows for that with its optional call.
  const returningPicker = useRef<DateTimePickerModalHandle>(null);
  const chain = useFieldChain<Field>();
  const guardRequest = useRequestGuard();

  // Ids are compared as they came, so 7 and '7' are different. An id that has dropped out of the
  // list finds nothing, and the checks then see no facility chosen. Tiles are compared with this
  // very record, so of two with the same id the first is shown as chosen.
  const chosen = facilities.find((facility) => fieldOf(facility, 'facility_id') === facilityId);
  const borrowing = borrowingWindow(now);
  // Follows the borrowing time on each render. While it is null the returning field is disabled.
  const returning = returningWindow(borrowingTime);

  // The first function checks and the second sends. Both are built from the same render's state,
  // so the values sent are the ones that were checked. The rules learn only whether a facility is
  // chosen, while the request carries its id.
  const form = useCheckedSubmit(
    () =>
      checkLending({
        facilityChosen: chosen !== undefined,
        lastName,
        firstName,
        mobile,
        borrowingTime,
        returningTime,
      }),
    () =>
      guardRequest(
        (callbacks) =>
          ApiClient.lendingService(
            {
              facility_id: chosen?.facility_id,
              last_name: lastName,
              first_name: firstName,
              mobile,
              borrowing_time: borrowingTime,
              returning_time: returningTime,
            },
            callbacks,
          ),
        {
          // Leaving for Home waits for the confirm press, so the booking number stays readable
          // until then.
          success: (answer) =>
            showMessage(
              I18n.t('alert.lending_service_success', {
                ref_no: textOf(fieldOf(answer.data, 'booking_number')),
              }),
              { onConfirmPress: () => NavigationService.navigate('Home') },
            ),
        },
      ),
  );

  // With the tick missing and the fields empty, the first press shows only the agreement message;
  // the field errors come with the next press after ticking.
  const confirm = () => {
    // The missing tick is a message of its own; the fields' flags stay as they were.
    if (!ticked) {
      showMessage(I18n.t('alert.please_read_and_agree_the_agreement'));
      return;
    }
    form.submit();
  };
  // Before any acceptance a press opens the terms and leaves the box as it is, so the first tick
  // can come only through accept. After that the same press ticks and unticks.
  const pressTick = () => {
    if (agreedBefore) setTicked((current) => !current);
    else setTermsOpen(true);
  };
  // Storing the time is what lets later presses toggle the box. The tick is set here too, so
  // accepting needs no second press, whereas closing the terms without accepting changes neither.
  const accept = () => {
    dispatch(setServiceAgreementTime(new Date()));
    setTicked(true);
    setTermsOpen(false);
  };
  // The returning window hangs on the borrowing time, so a returning time picked for the old
  // window might lie outside the new one. It is cleared on each confirmation, even when the same
  // borrowing time is chosen again.
  const chooseBorrowingTime = (text: string) => {
    setBorrowingTime(text);
    setReturningTime('');
  };

  // The two parts are split because each has its own press: the first acts like the box, the
  // second opens the terms. The empty pair keeps the destructuring from failing when the lookup
  // gives nothing.
  const [plainWords, termsWords] = I18n.getLanguageData<readonly string[]>(AGREEMENT_WORDS) ?? [
    '',
    '',
  ];
  // Tile keys join the id and the index, so two records with the id 7 get 7-0 and 7-1 and stay
  // distinct. The keyboard chain runs from first name to last name to mobile, where it ends. Each
  // error text stands below its own field, and its key has to match a flag from checkLending; the
  // returning time has three, for a missing time, a wrong order and a time out of range.
  return (
    <View>
      <AppText style={styles.required}>{I18n.t('placeholder.required')}</AppText>
      <View style={styles.facilities}>
        {facilities.map((facility, index) => (
          <FacilityTile
            key={`${textOf(facility.facility_id)}-${index}`}
            facility={facility}
            chosen={facility === chosen}
            onChoose={() => setFacilityId(facility.facility_id)}
          />
        ))}
      </View>
      <FieldErrorTexts errors={form.errors} texts={{ facility: 'form_error.lending_item' }} />
      <LabelledField
        {...chain.field('firstName')}
        {...chain.nextTo('lastName')}
        placeholder={required(I18n.t('placeholder.first_name'))}
        value={firstName}
        onChangeText={setFirstName}
        errors={form.errors}
        errorTexts={{ firstName: 'form_error.first_name_error' }}
      />
      <LabelledField
        {...chain.field('lastName')}
        {...chain.nextTo('mobile')}
        placeholder={required(I18n.t('placeholder.last_name'))}
        value={lastName}
        onChangeText={setLastName}
        errors={form.errors}
        errorTexts={{ lastName: 'form_error.last_name_error' }}
      />
      <LabelledField
        {...chain.field('mobile')}
        placeholder={required(I18n.t('placeholder.mobile_phone_no'))}
        value={mobile}
        onChangeText={setMobile}
        keyboardType="phone-pad"
        errors={form.errors}
        errorTexts={{ mobile: 'form_error.mobile_error' }}
      />
      <View style={styles.timeField}>
        <PickerField
          text={borrowingTime}
          placeholder={required(I18n.t('placeholder.borrowing_time'))}
          label={I18n.t('placeholder.borrowing_time')}
          onPress={() => borrowingPicker.current?.open()}
        >
          <DateTimePickerModal
            ref={borrowingPicker}
            mode="datetime"
            value={borrowingTime}
            minimumDate={borrowing.earliest}
            maximumDate={borrowing.latest}
            onConfirm={chooseBorrowingTime}
            accessibilityLabel={I18n.t('placeholder.borrowing_time')}
          />
        </PickerField>
      </View>
      <FieldErrorTexts
        errors={form.errors}
        texts={{ borrowingTime: 'form_error.borrowing_time_error' }}
      />
      <View style={styles.timeField}>
        <PickerField
          text={returningTime}
          placeholder={required(I18n.t('placeholder.appointed_returning_time'))}
          label={I18n.t('placeholder.appointed_returning_time')}
          disabled={returning === null}
          onPress={() => returningPicker.current?.open()}
        >
          {returning && (
            <DateTimePickerModal
              ref={returningPicker}
              mode="datetime"
              value={returningTime}
              minimumDate={returning.earliest}
              maximumDate={returning.latest}
              onConfirm={setReturningTime}
              accessibilityLabel={I18n.t('placeholder.appointed_returning_time')}
            />
          )}
        </PickerField>
      </View>
      <FieldErrorTexts
        errors={form.errors}
        texts={{
          returningTime: 'form_error.returning_time_error',
          returningBeforeBorrowing: 'form_error.returning_time_before_borrowing_time_error',
          outOfTimeRange: 'form_error.lending_service_out_of_time_range',
        }}
      />
      <View style={styles.agreement}>
        <CheckBox
          isChecked={ticked}
          onPress={pressTick}
          accessibilityLabel={`${plainWords}${termsWords}`}
        />
        <AppText style={styles.agreementText}>
          <AppText onPress={pressTick}>{plainWords}</AppText>
          <AppText
            accessibilityRole="link"
            style={styles.termsWords}
            onPress={() => setTermsOpen(true)}
          >
            {termsWords}
          </AppText>
        </AppText>
      </View>
      <AppButton color="white" small style={styles.confirm} onPress={confirm}>
        {I18n.t('button.confirm')}
      </AppButton>
      <LendingTermsBox isOpen={termsOpen} onClose={() => setTermsOpen(false)} onAccept={accept} />
    </View>
  );
}

/**
 * The gray behind a picture shows while it loads and forms the whole box when there is none. In
 * the agreement row, flex lets the words wrap beside the box instead of running past the edge.
 */
const styles = StyleSheet.create({
  required: { textAlign: 'right', fontSize: px2dp(33), marginBottom: 6 },
  facilities: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  tile: { width: TILE, alignItems: 'flex-start', marginBottom: 8 },
  picture: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    backgroundColor: Colors.gray2,
  },
  timeField: { marginTop: 12 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  agreementText: { flex: 1, marginLeft: 8, color: Colors.textBlack },
  termsWords: { textDecorationLine: 'underline' },
  confirm: { marginTop: Metrics.baseMargin, alignSelf: 'center', ...CommonStyles.shadow },
});
