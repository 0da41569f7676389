/*
 * Draws two lines of text through one helper, which gives both the same gradient and leaves only
 * the text and its style to differ.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { I18n } from '../i18n/I18n';
import { Colors } from '../ui/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { px2dp } from '../ui/Metrics';
import { GradientText } from './GradientText';

/**
 * One position for each colour of `Colors.linearTextGradient`, as a fraction of the way from start
 * to end; the two lists must stay equally long.
 */
const GRADIENT_STOPS = [0, 0.45, 1] as const;
/**
 * Start and end share the same y, so the gradient runs level from left to right; in the browser
 * this becomes 90deg.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0 };
// The English line reads the same in every language.
const JOIN_NOW = 'JOIN NOW! to enjoy unlimited privileges';

function SloganLine({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <GradientText
      colors={Colors.linearTextGradient}
      locations={GRADIENT_STOPS}
      start={GRADIENT_START}
      end={GRADIENT_END}
      textStyle={style}
    >
      {text}
    </GradientText>
  );
}

/** The club's invitation in two gradient lines: the Chinese slogan, then the English one. */
export function JoinSlogan() {
  return (
    <>
      <SloganLine
        text={`${I18n.t('_join_now_part_1')}${I18n.t('_join_now_part_2')}`}
        style={styles.slogan}
      />
      <SloganLine text={JOIN_NOW} style={styles.joinNow} />
    </>
  );
}

const styles = StyleSheet.create({
  slogan: { ...CommonStyles.textTitle, textAlign: 'center' },
  joinNow: { fontSize: px2dp(45), textAlign: 'center', fontWeight: 'bold' },
});
