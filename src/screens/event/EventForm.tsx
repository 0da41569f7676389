/*
 * Collects a date, a session and a club for one event and sends the registration. The options come
 * from the event record, while the points needed and the balance are worked out anew on each
 * render from the chosen club and the member in the store. Confirm checks the choices, sends one
 * request at a time through the guard, and after a success shows a message whose button leads to
 * the records. The route parameter `from` affects both the request and the way out.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { EventRecord } from '../../api/records';
import { Result } from '../../api/Result';
import { failWithTexts } from '../../api/failWithTexts';
import { textOf } from '../../api/serverValues';
import { OptionPickerField } from '../../components/form/OptionPickerField';
import { MemberNameHelper } from '../../components/MemberNameHelper';
import type { OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { showMessage } from '../../ui/MessageModal';
import { px2dp } from '../../ui/Metrics';
import {
  balanceAfter,
  clubOptions,
  dateOptions,
  pointsNeeded,
  sessionOptions,
} from './eventRecords';

/**
 * An empty record keeps the form renderable when the route brings no event; the pickers then have
 * nothing to offer.
 */
const NO_EVENT: EventRecord = {};

/** After a registration: the records on top of the list, in the event stack. */
function showApplications(from: 'event' | 'inbox'): void {
  // The inbox is reset to its index first, so the finished form is no longer in its history, and
  // only then do the records open. In the other case one reset is enough, because the list and the
  // records share a stack and the last route named is the one on top.
  if (from === 'inbox') {
    NavigationService.resetStack('Inbox', [{ name: 'InboxIndex' }]);
    NavigationService.navigate('EventHistory');
  } else {
    NavigationService.resetStack('Event', [{ name: 'EventIndex' }, { name: 'EventHistory' }]);
  }
}

function Line({
  label,
  required,
  children,
}: {
  label: TextKey;
  /**
   * Adds the star to the label and nothing more; the check for a missing value is in `confirm`.
   */
  required?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>
        {I18n.t(label)}
        {required ? ' *' : ''}
      </AppText>
      {children}
    </View>
  );
}

/** A member picks a date, a session and the club whose points pay, then registers. */
export default function EventForm({
  navigation,
  route,
}: ScreenProps<'EventForm' | 'InboxEventForm'>) {
  const member = useAppSelector((state) => state.user.user);
  const event = route.params?.data ?? NO_EVENT;
  const from = route.params?.from ?? 'event';
  // The initializer runs on the first render only, so the dates and clubs are worked out once per
  // mount and keep their identity while the user chooses.
  const [dates] = useState(() => dateOptions(event));
  const [clubs] = useState(() => clubOptions(event));
  const [date, setDate] = useState('');
  // An empty string means not chosen, for all three choices. The session keeps the type of its
  // option value, so a numeric id is sent as a number, while date and club are turned into text.
  const [session, setSession] = useState<OptionItem['value']>('');
  const [club, setClub] = useState('');
  const [errors, setErrors] = useState({ date: false, session: false });
  const guard = useRequestGuard();

  const needed = pointsNeeded(clubs, club);
  // This is null when there is nothing to work out, as before a club is chosen; the points lines
  // are then empty and Confirm is disabled.
  const balance = balanceAfter(member, club, needed);
  const placeholder = I18n.t('_dropdown_please_select') as string;

  const chooseDate = (value: OptionItem['value']) => {
    const chosen = String(value);
    // Picking the same date again must not throw away a session that is already chosen.
    if (chosen === date) return;
    setDate(chosen);
    // Sessions are listed per date, so one chosen for the old date would no longer be among the
    // options but would still be sent.
    setSession('');
  };

  const confirm = () => {
    const missing = { date: date === '', session: session === '' };
    // Set on each press, also when nothing is missing, so that old error texts go away.
    setErrors(missing);
    // A missing club has no error text of its own, because it leaves the button disabled. The
    // balance is checked here again, and a null balance stops the request as well.
    if (missing.date || missing.session || !balance?.canConfirm) return;
    // The visit id goes out only for an invitation from the inbox. The details screen passes an
    // empty string when it has none, so that counts as absent too and the key is left out
    // entirely.
    const visit = route.params?.member_visit_event_id;
    const params = {
      session_id: session,
      member_type: club,
      ...(from === 'inbox' && visit !== undefined && visit !== ''
        ? { member_visit_event_id: visit }
        : {}),
    };
    // A second press while the request is open sends nothing; after a failure the form can be sent
    // again with the same choices.
    guard((callbacks) => ApiClient.memberJoinEvent(params, callbacks), {
      success: () =>
        showMessage(I18n.t('alert.join_event_success') as string, {
          // The form stays in place behind the message until the member confirms it.
          onConfirmPress: () => showApplications(from),
        }),
      fail: failWithTexts({ [Result.EVENT_ALREADY_JOINED]: 'alert.member_already_join_event' }),
    });
  };

  // Until a date is chosen, the times line shows a plain box with the placeholder in place of a
  // picker. A negative balance, say 100 points held and 150 needed, shows the text for too few
  // points in the error colour and not the number -50.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={textOf(I18n.getLanguageData(event, 'name'))}
      panel
      analyticsName="event_form"
    >
      <View style={styles.heading}>
        <AppText bold style={styles.headingText}>
          {I18n.t('_event.please_confirm_the_information')}
        </AppText>
        <AppText style={styles.required}>{I18n.t('_event.required')}</AppText>
      </View>
      <Line label="_event.name">
        <AppText style={styles.value}>{MemberNameHelper.getMemberDisplayName(member)}</AppText>
      </Line>
      <Line label="_event.mobile_number">
        <AppText style={styles.value}>{textOf(member.mobile)}</AppText>
      </Line>
      <Line label="_event.email">
        <AppText style={styles.value}>{textOf(member.email)}</AppText>
      </Line>
      <AppText bold style={styles.section}>
        {I18n.t('_event.please_select_the_session')}
      </AppText>
      <Line label="_event.select_date" required>
        <OptionPickerField
          accessibilityLabel={I18n.t('_event.select_date') as string}
          placeholder={placeholder}
          options={dates}
          value={date}
          onValueChange={chooseDate}
        />
        {errors.date && <AppText style={styles.error}>{I18n.t('form_error.date_error')}</AppText>}
      </Line>
      <Line label="_event.times" required>
        {date === '' ? (
          <View style={[CommonStyles.dropdownContainer, styles.still]}>
            <AppText style={styles.stillText}>{placeholder}</AppText>
          </View>
        ) : (
          <OptionPickerField
            accessibilityLabel={I18n.t('_event.times') as string}
            placeholder={placeholder}
            options={sessionOptions(event, date)}
            value={session}
            onValueChange={setSession}
          />
        )}
        {errors.session && (
          <AppText style={styles.error}>{I18n.t('form_error.time_error')}</AppText>
        )}
      </Line>
      <Line label="_event.club" required>
        <OptionPickerField
          accessibilityLabel={I18n.t('_event.club') as string}
          placeholder={placeholder}
          options={clubs}
          value={club}
          onValueChange={(value) => setClub(String(value))}
        />
      </Line>
      <Line label="_event.points_needed">
        <AppText testID="points-needed" style={styles.value}>
          {balance ? String(needed) : ''}
        </AppText>
      </Line>
      <Line label="_event.points_remained">
        <AppText
          testID="points-remained"
          style={[styles.value, balance && balance.remaining < 0 ? styles.error : null]}
        >
          {balance === null
            ? ''
            : balance.remaining < 0
              ? I18n.t('_event.not_enough_points')
              : String(balance.remaining)}
        </AppText>
      </Line>
      <AppButton color="red" style={styles.button} disable={!balance?.canConfirm} onPress={confirm}>
        {I18n.t('button.confirm')}
      </AppButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: px2dp(20) },
  headingText: { flex: 1, color: Colors.textBlack },
  required: { color: Colors.textRed },
  section: { marginTop: px2dp(20), marginBottom: px2dp(10), color: Colors.textBlack },
  line: { marginBottom: px2dp(20), gap: px2dp(8) },
  label: { color: Colors.textGray },
  value: { color: Colors.textBlack },
  still: { justifyContent: 'center', paddingHorizontal: px2dp(20) },
  stillText: { color: Colors.textGray },
  error: { color: Colors.textError },
  button: { marginTop: px2dp(30) },
});
