import { StyleSheet, View } from 'react-native';

import { I18n, type TextKey } from '../../i18n/I18n';
import { AppButton } from '../../ui/AppButton';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';

export interface PageButtonsProps {
  /** "button.next" on the form page, "button.submit" on the confirmation page. */
  forward: TextKey;
  onPrevious: () => void;
  onForward: () => void;
  /** While the page's request travels the forward button is greyed and ignores presses. */
  busy: boolean;
  /** The ice-rink club's look: "Previous" with a blue label, the forward button blue. */
  blue?: boolean;
}

const BUTTON_WIDTH = px2dp(420);

/** "Previous" and the page's forward button, side by side. */
export function PageButtons({ forward, onPrevious, onForward, busy, blue }: PageButtonsProps) {
  return (
    <View style={styles.row}>
      <AppButton
        color="white"
        small
        width={BUTTON_WIDTH}
        textStyle={blue ? styles.blueLabel : undefined}
        onPress={onPrevious}
      >
        {I18n.t('button.previous')}
      </AppButton>
      <AppButton
        color={blue ? 'blue' : 'red'}
        small
        width={BUTTON_WIDTH}
        disable={busy}
        onPress={onForward}
      >
        {I18n.t(forward)}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  blueLabel: { color: Colors.textBlue },
});
