/*
 * Asks two questions, each as a row of single-choice buttons. The selected answers live with the
 * owner: a press calls back with the answer, and the mark moves when the props change. The visit
 * choices come from the shared VISIT_FREQUENCIES list, whose strings serve as label, value and key
 * at once.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RadioButton } from '../../components/form/RadioButton';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { VISIT_FREQUENCIES } from './formValues';

export interface DrivingPageProps {
  /**
   * null means not answered yet, so neither circle is marked.
   */
  isDriver: boolean | null;
  visitFrequency: string;
  onDriver: (isDriver: boolean) => void;
  onVisitFrequency: (frequency: string) => void;
}

/**
 * One picture button for yes or no. As the pictures carry no text, the spoken label and the
 * checked state are given to screen readers separately.
 */
function DriverChoice({
  answer,
  chosen,
  onDriver,
}: {
  answer: boolean;
  chosen: boolean;
  onDriver: (isDriver: boolean) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={I18n.t(answer ? 'yes' : 'no')}
      accessibilityState={{ checked: chosen }}
      onPress={() => onDriver(answer)}
      style={styles.circle}
    >
      {chosen && <Image source={Images.Registration.Circle} style={styles.ring} />}
      <Image
        source={answer ? Images.Registration.True : Images.Registration.False}
        style={styles.mark}
      />
    </TouchableOpacity>
  );
}

/** Page 4: whether the member drives, and how often they visit the mall in a week. */
export function DrivingPage({
  isDriver,
  visitFrequency,
  onDriver,
  onVisitFrequency,
}: DrivingPageProps) {
  // isDriver is compared with true and false exactly; a plain negation would mark "no" while the
  // question is unanswered.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText title style={styles.title}>
        {I18n.t('_registration.do_you_drive')}
      </AppText>
      <View style={styles.row}>
        <DriverChoice answer chosen={isDriver === true} onDriver={onDriver} />
        <DriverChoice answer={false} chosen={isDriver === false} onDriver={onDriver} />
      </View>
      <AppText title style={styles.title}>
        {I18n.t('_registration.how_often_do_you_visit_orvoplex_per_week')}
      </AppText>
      <View style={styles.row}>
        {VISIT_FREQUENCIES.map((frequency) => (
          <View key={frequency} style={styles.frequency}>
            <RadioButton
              label={frequency}
              selected={visitFrequency === frequency}
              onPress={() => onVisitFrequency(frequency)}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * One size for the touch area and the ring, so the ring runs along its edge.
 */
const CIRCLE = px2dp(270);

/**
 * The ring is positioned absolutely, so showing it does not move the mark. At 0.82 of the circle
 * the mark leaves room around it: a circle of 100 holds a mark of 82, with 9 clear on each side.
 */
const styles = StyleSheet.create({
  content: { padding: Metrics.marginHorizontal, alignItems: 'center' },
  title: { color: Colors.textRed, textAlign: 'center', marginVertical: Metrics.baseMargin },
  row: { flexDirection: 'row', justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    marginHorizontal: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: 0, left: 0, width: CIRCLE, height: CIRCLE },
  mark: { width: CIRCLE * 0.82, height: CIRCLE * 0.82 },
  frequency: { marginHorizontal: 12 },
});
