/*
 * Looks up members by the numbers typed and then invites those found, on one screen with two
 * pages. The list of found members is the page switch: while it is empty the inputs are shown and
 * the button looks up, otherwise the names are shown and the same button invites. Inputs and found
 * members are matched by index throughout, so a gap in one is a gap in the other. Both requests go
 * through one request guard, and its success handlers move the form on.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { FormTextInput } from '../../components/form/FormTextInput';
import { MemberNameHelper } from '../../components/MemberNameHelper';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { memberCountOf } from './familyParams';
import {
  firstMemberFound,
  foundMembers,
  invitationParams,
  inviteeCount,
  lookUpParams,
  type FoundMembers,
} from './memberInvites';

/**
 * The empty list means page 1; setting it again brings the inputs back.
 */
const NOBODY_FOUND: FoundMembers = [];

/**
 * Invites up to three members by mobile or membership number: page 1 takes the numbers, page 2
 * shows the members the server found and sends the invitations.
 */
export default function FamilyClubAddMember({
  navigation,
  route,
}: ScreenProps<'FamilyClubAddMember'>) {
  // The initializer runs on the first render only, so the number of rows is fixed for as long as
  // the screen is mounted. A member count of 1 gives two empty inputs.
  const [inputs, setInputs] = useState(() =>
    Array.from({ length: inviteeCount(memberCountOf(route.params)) }, () => ''),
  );
  const [found, setFound] = useState(NOBODY_FOUND);
  const [firstRowError, setFirstRowError] = useState(false);
  const guardRequest = useRequestGuard();
  // The page follows from the found members and has no state of its own, so the two cannot
  // disagree.
  const confirming = found.length > 0;

  const lookUp = () => {
    Keyboard.dismiss();
    // Only a truly empty text is stopped here; a single space passes and is sent.
    const firstEmpty = inputs[0] === '';
    // Set on both outcomes, so that an error from an earlier try disappears once the first input
    // is filled.
    setFirstRowError(firstEmpty);
    if (firstEmpty) return;
    // The guard passes its own callbacks to the request, and a second press while one is running
    // sends nothing.
    guardRequest(
      (callbacks) =>
        ApiClient.checkFamilyMember(lookUpParams(inputs), callbacks, { memberData: true }),
      {
        success: (answer) => {
          // These are the inputs of the render in which the button was pressed, the same ones the
          // params were built from. Text typed while the request runs cannot shift the answer
          // against the numbers sent.
          const members = foundMembers(answer, inputs);
          // No invitation goes out without its first member: the first number stays to be mended.
          if (!firstMemberFound(members)) setFirstRowError(true);
          else setFound(members);
        },
      },
    );
  };

  // Works from the found members and not from the inputs, so a number without a member is not
  // invited. On a failure nothing is cleared: page 2 stays and the button can be pressed again.
  const invite = () =>
    guardRequest(
      (callbacks) =>
        ApiClient.addMemberToFamilyClub(invitationParams(found), callbacks, {
          memberData: true,
        }),
      {
        success: () =>
          showMessage(I18n.t('alert.add_member_success'), {
            // Leaving waits for this press, so the message is read first. The found members are
            // cleared before the return, which puts a form that stays mounted back on page 1 and
            // keeps its button from sending the same invitation again.
            onConfirmPress: () => {
              setFound(NOBODY_FOUND);
              navigation.popToTop();
            },
          }),
      },
    );

  // Builds on the latest state and replaces one place only; the length and order of the inputs
  // must stay as they are, because the index ties each input to its member.
  const setInput = (index: number, text: string) =>
    setInputs((shown) => shown.map((input, place) => (place === index ? text : input)));

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.add_member')}
      selectedTab="OrvoClub"
      analyticsName="family_club_add_member"
      scroll
      contentStyle={styles.content}
    >
      <Image source={Images.FamilyClub.Banner} style={styles.banner} resizeMode="contain" />
      <View style={styles.panel}>
        <AppText bold style={styles.panelTitle}>
          {I18n.t('_family_club.add_members')}
        </AppText>
        {inputs.map((input, index) => {
          // The number comes from the index, so it is unique and can serve as the key. The label
          // is also the input's accessible name.
          const label = `${I18n.t('_family_club.member')} #${index + 1}`;
          // On page 2 a row without a member is left out, but the others keep their numbers: with
          // members at places 1 and 3, the rows read #1 and #3. The first row needs no such check,
          // since page 2 opens only when its member was found.
          if (confirming && index > 0 && !found[index]) return null;
          return (
            <View key={label} style={styles.row}>
              <AppText style={styles.label}>{label}</AppText>
              <View style={styles.field}>
                {confirming ? (
                  <AppText style={styles.name}>
                    {MemberNameHelper.getMemberDisplayName(found[index])}
                  </AppText>
                ) : (
                  <View style={CommonStyles.inputContainer}>
                    <FormTextInput
                      accessibilityLabel={label}
                      placeholder={I18n.t('placeholder.mobile_account_no')}
                      value={input}
                      onChangeText={(text) => setInput(index, text)}
                      returnKeyType="done"
                    />
                  </View>
                )}
                {index === 0 && firstRowError && !confirming ? (
                  <AppText style={CommonStyles.formErrorText}>
                    {I18n.t('form_error.add_family_member_mobile')}
                  </AppText>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
      <AppButton
        color="white"
        small
        width={px2dp(300)}
        style={styles.confirm}
        onPress={confirming ? invite : lookUp}
      >
        {I18n.t('button.confirm')}
      </AppButton>
    </ScreenFrame>
  );
}

/**
 * Label and name have the same top padding, so that they stand on one line on page 2.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.marginBottom },
  banner: {
    alignSelf: 'center',
    width: Metrics.bannerImageWidth,
    height: Metrics.bannerImageHeight * 0.6,
    marginVertical: Metrics.baseMargin,
  },
  panel: {
    marginHorizontal: Metrics.marginHorizontal,
    padding: Metrics.marginHorizontal,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  panelTitle: { color: Colors.textRed2, fontSize: px2dp(48), marginBottom: px2dp(20) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  label: { width: px2dp(250), paddingTop: px2dp(30), color: Colors.textColor },
  field: { flex: 1 },
  name: { paddingTop: px2dp(30), color: Colors.textBlack },
  confirm: {
    alignSelf: 'flex-end',
    marginTop: Metrics.baseMargin,
    marginRight: Metrics.marginHorizontal,
  },
});
