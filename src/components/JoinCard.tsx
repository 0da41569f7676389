/*
 * Draws the guest's card and keeps one piece of state, whether the registration dialog is open.
 * The login button leaves through the navigation service, while the registration button only sets
 * that state. The dialog reads it through `isOpen` and clears it through `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { AppButton } from '../ui/AppButton';
import { Colors } from '../ui/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { Metrics, px2dp } from '../ui/Metrics';
import { JoinSlogan } from './JoinSlogan';
import { RegistrationTypeModal } from './RegistrationTypeModal';

/**
 * What a guest sees in place of the member card: the club's invitation, the login, and the
 * registration with its choice of type.
 */
export function JoinCard() {
  // Kept in the card because the button that opens the dialog and the dialog itself are siblings.
  const [choosing, setChoosing] = useState(false);

  // `BUTTON_HEIGHT` and `styles` are declared below and read only while drawing, when the module
  // has already been evaluated.
  return (
    <View style={[styles.card, CommonStyles.shadow]} testID="join-card">
      <JoinSlogan />
      <View style={styles.buttons}>
        <AppButton
          color="white"
          small
          style={styles.button}
          height={BUTTON_HEIGHT}
          onPress={() => NavigationService.navigate('LoginIndex')}
        >
          {I18n.t('button.member_login')}
        </AppButton>
        <AppButton
          color="red"
          small
          style={styles.button}
          height={BUTTON_HEIGHT}
          textStyle={styles.registrationLabel}
          onPress={() => setChoosing(true)}
        >
          {I18n.t('_home.existing_member_first_time_login__new_member_registration')}
        </AppButton>
      </View>
      <RegistrationTypeModal
        testID="registration-type-modal"
        isOpen={choosing}
        onClose={() => setChoosing(false)}
        message={I18n.t('_home.please_select_registration_type')}
      />
    </View>
  );
}

// Tall enough for the registration button's two lines.
const BUTTON_HEIGHT = px2dp(150);

/**
 * `JoinSlogan` returns a fragment, so its two lines are direct children of the card and the card's
 * `gap` separates them too.
 */
const styles = StyleSheet.create({
  card: {
    width: Metrics.cardWidth,
    alignSelf: 'center',
    padding: px2dp(36),
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
    gap: px2dp(18),
  },
  buttons: { flexDirection: 'row', gap: px2dp(30), alignItems: 'center' },
  button: { flex: 1 },
  registrationLabel: { fontSize: px2dp(36), paddingHorizontal: px2dp(12) },
});
