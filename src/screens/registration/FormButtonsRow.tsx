/*
 * Draws the buttons below a form page and varies them by page number: pages 2 to 4 get a skip
 * button between the outer two, and page 5 changes the last label to submit.
 */
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppButton } from '../../ui/AppButton';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';

export interface FormButtonsRowProps {
  page: number;
  onPrevious: () => void;
  onSkip: () => void;
  /**
   * Also called by the submit button, so the owner has to tell page 5 apart.
   */
  onNext: () => void;
}

/** The survey pages may be skipped; the confirmation page's button submits. */
const SKIPPABLE_PAGES = [2, 3, 4];
const CONFIRMATION_PAGE = 5;
const BUTTON_WIDTH = px2dp(300);

export function FormButtonsRow({ page, onPrevious, onSkip, onNext }: FormButtonsRowProps) {
  // A blank view as wide as the skip button takes its place on the other pages, keeping three
  // equal columns.
  return (
    <View style={styles.row}>
      <AppButton color="white" small width={BUTTON_WIDTH} onPress={onPrevious}>
        {I18n.t('_registration.previous')}
      </AppButton>
      {SKIPPABLE_PAGES.includes(page) ? (
        <AppButton small width={BUTTON_WIDTH} textStyle={styles.skip} onPress={onSkip}>
          {I18n.t('_registration.skip')}
        </AppButton>
      ) : (
        <View style={styles.gap} />
      )}
      <AppButton color="red" small width={BUTTON_WIDTH} onPress={onNext}>
        {I18n.t(page === CONFIRMATION_PAGE ? '_registration.submit' : '_registration.next')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: Metrics.marginHorizontal,
    marginVertical: Metrics.baseMargin,
  },
  skip: { color: Colors.textWhite, textDecorationLine: 'underline' },
  gap: { width: BUTTON_WIDTH },
});
