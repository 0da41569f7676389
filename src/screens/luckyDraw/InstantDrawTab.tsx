/*
 * Shows the instant draw's description and terms above its buttons. Registration and play both
 * happen on one web page, opened through a single helper with the draw and a mode telling the page
 * which of the two is wanted. Registering without a login first asks whether to log in or go on as
 * a non-member. The number of chances is read from the draw on each render, so the play button
 * follows the record passed in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { InstantLuckyDrawRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { px2dp } from '../../ui/Metrics';
import { DrawBanner } from './DrawBanner';
import { CONTENT_WIDTH, drawStyles } from './drawLayout';
import { chancesToPlay, drawText } from './luckyDraws';

export interface InstantDrawTabProps {
  readonly draw: InstantLuckyDrawRecord;
  readonly isLogin: boolean;
}

/**
 * These texts are sent on as action_type and end up in the page's address, so renaming one changes
 * what the page receives.
 */
type Mode = 'luckydraw' | 'start_luckydraw';

function openPage(draw: InstantLuckyDrawRecord, mode: Mode) {
  NavigationService.navigate('InstantLuckyDrawWebView', {
    instantLuckyDraw: draw,
    action_type: mode,
  });
}

/** The instant draw: its texts, "Registration" for everyone and "Start" while chances are left. */
export function InstantDrawTab({ draw, isLogin }: InstantDrawTabProps) {
  // At 0 the play button and the count both disappear. The test below is written as a comparison
  // because a bare 0 would itself be rendered, and React Native refuses text outside a text
  // element.
  const chances = chancesToPlay(draw);

  const register = () => {
    if (isLogin) {
      openPage(draw, 'luckydraw');
      return;
    }
    // Both answers lead on: confirming opens the login screen, without carrying the draw along,
    // and cancelling opens the same registration page a member gets.
    showMessage(I18n.t('alert.for_orvo_club_members_please_login_before_proceed'), {
      confirmText: I18n.t('_lucky_draw.member_login'),
      onConfirmPress: () => NavigationService.navigate('LoginIndex'),
      cancelText: I18n.t('button.non_member'),
      onCancelPress: () => openPage(draw, 'luckydraw'),
    });
  };

  return (
    <>
      <ScrollView style={drawStyles.scroll} contentContainerStyle={drawStyles.content}>
        <DrawBanner draw={draw} />
        <HTMLView html={drawText(draw, 'description')} width={CONTENT_WIDTH} />
        <HTMLView html={drawText(draw, 'tc')} width={CONTENT_WIDTH} />
      </ScrollView>
      <View style={drawStyles.buttons}>
        <AppButton color="red" onPress={register}>
          {I18n.t('_lucky_draw.registration')}
        </AppButton>
        {chances > 0 && (
          <>
            <AppButton color="red" onPress={() => openPage(draw, 'start_luckydraw')}>
              {I18n.t('_lucky_draw.start')}
            </AppButton>
            <AppText style={styles.chances}>
              {I18n.t('_lucky_draw.chances_left', { count: chances })}
            </AppText>
          </>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  chances: { textAlign: 'center', color: Colors.textColor, fontSize: px2dp(36) },
});
