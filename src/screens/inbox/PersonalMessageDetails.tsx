/*
 * Holds one message in state, taken from the route or fetched on mount, and derives its buttons,
 * picture and content from it on each render. Replies go through one function that looks up the
 * operation by the message's kind, and the event buttons through another that fetches the event
 * before it navigates. Accepting a family invitation takes a detour: the terms open, their Accept
 * closes them, and the reply is sent after a delay. Reply and event requests share one guard.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { EventRecord, MessageRecord } from '../../api/records';
import { addressOf, isServerRecord, isYes, textOf } from '../../api/serverValues';
import type { HeaderButton } from '../../components/chrome/HeaderBar';
import { familyClubTermsHtml, openFamilyClub } from '../../components/familyClub/familyInvitation';
import { ModalBox } from '../../components/ModalBox';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useLater } from '../../hooks/useLater';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useOpenState } from '../../hooks/useOpenState';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { setUnreadMessageCount } from '../../store/actions/AppDataActions';
import { unreadCountOf } from '../../store/actions/CreatorSupport';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics, px2dp } from '../../ui/Metrics';
import { CARD_WIDTH } from './InboxDetails';
import { dialogueOperation, invitationClosed, messageButtons } from './messageDialogue';
import { WidePicture } from './WidePicture';

const CAMERA_ONLY: readonly HeaderButton[] = [{ icon: 'camera' }];
/**
 * The text area has a horizontal margin as padding on both sides, so pictures and HTML get the
 * card's width less two margins.
 */
const CONTENT_WIDTH = CARD_WIDTH - 2 * Metrics.marginHorizontal;
/**
 * The same sum for the terms box, whose scroll view is also padded by one margin on each side.
 */
const TERMS_WIDTH = Metrics.popupModalWidth - 2 * Metrics.marginHorizontal;
/** The terms box closes before the acceptance is sent. */
export const ANSWER_AFTER_TERMS_DELAY = 300;
const QUARTER_WIDTH = Metrics.screenWidth / 4;

/**
 * One personal message: fetched by its id when opened from a link, with the buttons that answer
 * its dialogue or lead to the event it invites to.
 */
export default function PersonalMessageDetails({
  navigation,
  route,
}: ScreenProps<'PersonalMessageDetails'>) {
  const dispatch = useAppDispatch();
  // The route's record is just the starting value; later changes to the parameters do not reach
  // this state.
  const [message, setMessage] = useState<MessageRecord | undefined>(route.params?.data);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const guard = useRequestGuard();
  const later = useLater();
  const terms = useOpenState();
  // Set from the terms' Accept until its answer has been sent.
  const [acceptPending, setAcceptPending] = useState(false);

  useMountEffect(() => {
    const id = route.params?.id;
    // A passed record is shown as it is, even when an id comes with it. The id is compared
    // explicitly and not tested for truth, so a numeric 0 would still be fetched.
    if (route.params?.data || id === undefined || id === '') return;
    setRefreshing(true);
    ApiClient.getMemberMessageDetail(
      { id },
      {
        success: (answer) => {
          // Stored even if the screen has been left meanwhile, since the count belongs to the
          // whole app. The screen's own state is set only while it is mounted.
          dispatch(setUnreadMessageCount(unreadCountOf(answer)));
          // An answer that is no record leaves the message undefined, and the card stays empty.
          if (mounted.current && isServerRecord(answer.data)) setMessage(answer.data);
        },
        complete: () => {
          if (mounted.current) setRefreshing(false);
        },
      },
      { loadingOverlay: false },
    );
  });

  // Sends the reply, "A" to accept or "R" to reject. Accepting ends in the family club and
  // rejecting goes back, in both cases only after success, so a failed reply leaves the member on
  // the message.
  const answerDialogue = (reply: 'A' | 'R') => {
    const operation = dialogueOperation(message?.message_type);
    // For a kind without an operation the press ends here and sends nothing.
    if (!message || operation === null) return;
    // The reply names the message by message_id, such as "FM-9010", and not by the id it is
    // fetched with, such as 9010.
    const params = { member_message_id: message.message_id, reply };
    // The operation's name picks the client method, which works because the three operations take
    // the same parameters. The guard drops a repeated press while a reply is on its way.
    guard((callbacks) => ApiClient[operation](params, callbacks), {
      success: () => {
        if (reply === 'A') openFamilyClub();
        else navigation.goBack();
      },
    });
  };

  const onAcceptPress = () => {
    // Of the kinds that can be answered, "invite" alone needs the terms first; "request", "bonus"
    // and "stamp" are accepted directly.
    if (message?.message_type === 'invite') terms.open();
    else answerDialogue('A');
  };

  const acceptTerms = () => {
    // The mark is set before the box closes, so a further press on the terms' Accept during the
    // wait does not schedule a second reply.
    if (acceptPending) return;
    setAcceptPending(true);
    terms.close();
    later(() => {
      // Cleared before the reply is sent, whatever its outcome. If it stayed set, the member could
      // not accept again after a failed reply.
      setAcceptPending(false);
      answerDialogue('A');
    }, ANSWER_AFTER_TERMS_DELAY);
  };

  // Both buttons fetch the event in the same way and pass the same parameters; they differ only in
  // the screen opened.
  const openEvent = (target: 'InboxEventDetails' | 'InboxEventForm') => {
    if (!message) return;
    guard((callbacks) => ApiClient.getEventDetails({ event_id: message.event_id }, callbacks), {
      success: (answer) => {
        // Without an event record there is nothing to show, so the member stays on the message.
        if (!isServerRecord(answer.data)) return;
        NavigationService.navigate(target, {
          data: answer.data as EventRecord,
          member_visit_event_id: message.member_visit_event_id ?? '',
          disableRegistration: invitationClosed(message),
          from: 'inbox',
        });
      },
    });
  };

  // These values are worked out even while the message is still being fetched, so messageButtons
  // and the language lookups must accept undefined.
  const buttons = messageButtons(message);
  const picture = addressOf(I18n.getLanguageData(message, 'image'));
  const content = textOf(I18n.getLanguageData(message, 'content'));
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.inbox') as string}
      headerRight={CAMERA_ONLY}
      analyticsName="personal_message_details"
    >
      <View style={styles.card}>
        {refreshing && (
          <ActivityIndicator size="large" color={Colors.textRed} style={styles.wait} />
        )}
        {message && (
          <>
            <ScrollView contentContainerStyle={styles.text}>
              <AppText title style={styles.title}>
                {textOf(I18n.getLanguageData(message, 'title'))}
              </AppText>
              {picture !== '' && <WidePicture uri={picture} width={CONTENT_WIDTH} />}
              {isYes(message.is_html) ? (
                <HTMLView html={content} width={CONTENT_WIDTH} />
              ) : (
                <AppText>{content}</AppText>
              )}
            </ScrollView>
            {buttons === 'answer' && (
              <View style={styles.answerRow}>
                <AppButton color="red" small width={QUARTER_WIDTH} onPress={onAcceptPress}>
                  {I18n.t('button.accept')}
                </AppButton>
                <AppButton
                  color="white"
                  small
                  width={QUARTER_WIDTH}
                  onPress={() => answerDialogue('R')}
                >
                  {I18n.t('button.reject')}
                </AppButton>
              </View>
            )}
            {buttons === 'invitation' && (
              <View style={styles.invitationRow}>
                <AppButton
                  color="white"
                  style={styles.half}
                  onPress={() => openEvent('InboxEventDetails')}
                >
                  {I18n.t('_event.event_details')}
                </AppButton>
                <AppButton
                  color="red"
                  style={styles.half}
                  disable={invitationClosed(message)}
                  onPress={() => openEvent('InboxEventForm')}
                >
                  {I18n.t('_event.registration')}
                </AppButton>
              </View>
            )}
          </>
        )}
      </View>
      <ModalBox
        isOpen={terms.isOpen}
        onRequestClose={terms.close}
        backButtonClose
        backdropPressToClose={false}
        style={[CommonStyles.popupModal, styles.terms]}
        testID="family-club-terms"
      >
        <ScrollView style={styles.termsText}>
          <HTMLView html={familyClubTermsHtml()} width={TERMS_WIDTH} />
        </ScrollView>
        <View style={styles.answerRow}>
          <AppButton color="white" small width={QUARTER_WIDTH} onPress={terms.close}>
            {I18n.t('button.cancel')}
          </AppButton>
          <AppButton color="red" small width={QUARTER_WIDTH} onPress={acceptTerms}>
            {I18n.t('button.accept')}
          </AppButton>
        </View>
      </ModalBox>
    </ScreenFrame>
  );
}

/**
 * The card clips its content to the rounded corners. The terms box has a maximum height, so long
 * terms scroll inside it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.backgroundColor,
    borderRadius: 8,
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.marginBottom,
    overflow: 'hidden',
  },
  wait: { marginTop: px2dp(60) },
  text: { padding: Metrics.marginHorizontal, gap: px2dp(20) },
  title: { color: Colors.textRed },
  answerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: Metrics.marginHorizontal,
  },
  invitationRow: { flexDirection: 'row', gap: px2dp(20), padding: Metrics.marginHorizontal },
  half: { flex: 1 },
  terms: { maxHeight: Metrics.popupModalHeight, paddingTop: Metrics.marginHorizontal },
  termsText: { paddingHorizontal: Metrics.marginHorizontal },
});
