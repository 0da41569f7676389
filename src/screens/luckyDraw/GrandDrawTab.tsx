/*
 * Lays out the grand draw as a scrolling description above a fixed block of buttons. The rows of
 * buttons come ready from grandDrawButtons, worked out from the draw and the login state, and each
 * entry carries its label, its target and whether it is disabled. A press on a button or on the
 * terms link goes through one function that turns the target into a navigation call. The tab keeps
 * no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { GrandLuckyDrawRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { px2dp } from '../../ui/Metrics';
import { DrawBanner } from './DrawBanner';
import { CONTENT_WIDTH, drawStyles, HALF_BUTTON_WIDTH } from './drawLayout';
import { drawText, grandDrawButtons, type GrandDrawTarget } from './luckyDraws';

export interface GrandDrawTabProps {
  readonly draw: GrandLuckyDrawRecord;
  readonly isLogin: boolean;
}

function open(target: GrandDrawTarget, draw: GrandLuckyDrawRecord) {
  switch (target) {
    case 'GrandLuckyDrawTC':
    case 'GrandLuckyDrawResult':
      // Both screens read the draw from this parameter and do not fetch it: without it the result
      // screen asks for no chances and the terms screen has no terms to show.
      NavigationService.navigate(target, { grandLuckyDraw: draw });
      return;
    case 'PromotionsIndex':
      NavigationService.navigate('PromotionsIndex', { newsId: draw.content_id });
      return;
    // The remaining targets are opened without parameters, so a target that needs the draw must
    // get a case of its own above.
    default:
      NavigationService.navigate(target);
  }
}

/** The grand draw: its description, the buttons of the visitor's state, and its terms link. */
export function GrandDrawTab({ draw, isLogin }: GrandDrawTabProps) {
  // The outer list is the rows, the inner one the buttons side by side. Buttons are keyed by
  // label, so a label may stand only once in a row.
  const rows = grandDrawButtons(draw, isLogin);
  return (
    <>
      <ScrollView style={drawStyles.scroll} contentContainerStyle={drawStyles.content}>
        <DrawBanner draw={draw} />
        <HTMLView html={drawText(draw, 'description')} width={CONTENT_WIDTH} />
      </ScrollView>
      <View style={drawStyles.buttons}>
        {rows.map((row, index) => (
          <View key={index} style={drawStyles.row}>
            {row.map((entry) => (
              <AppButton
                key={entry.label}
                color="red"
                width={HALF_BUTTON_WIDTH}
                disable={entry.disabled}
                onPress={() => open(entry.target, draw)}
              >
                {I18n.t(entry.label)}
              </AppButton>
            ))}
          </View>
        ))}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={I18n.t('_lucky_draw.terms_and_conditions')}
          onPress={() => open('GrandLuckyDrawTC', draw)}
          style={styles.termsLink}
          hitSlop={8}
        >
          <AppText style={styles.termsText}>{I18n.t('_lucky_draw.terms_and_conditions')}</AppText>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  termsLink: { alignSelf: 'flex-end' },
  termsText: {
    color: Colors.textColor,
    fontSize: px2dp(36),
    textDecorationLine: 'underline',
  },
});
