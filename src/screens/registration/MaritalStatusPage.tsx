/*
 * Draws the two rows of picture buttons that ask for the marital status. The page keeps no state
 * of its own: a press hands a one-letter code straight to the caller's onChoose, so storing the
 * answer and moving on are the caller's work. The current choice is not passed in, so no picture
 * is drawn as selected.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';

export interface MaritalStatusPageProps {
  /** Runs with "S", "M" or "O"; choosing also moves on. */
  onChoose: (status: string) => void;
}

/**
 * Binds one status code to its picture, so that a press reports that code alone: pressing the
 * "married" picture calls onChoose('M'). The same translated label serves as visible text and
 * accessibility name, which lets a button be found by it.
 */
function Choice({
  status,
  label,
  image,
  onChoose,
}: MaritalStatusPageProps & { status: string; label: TextKey; image: ImageSourcePropType }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={I18n.t(label)}
      onPress={() => onChoose(status)}
      style={styles.choice}
    >
      <Image source={image} style={styles.picture} />
      <AppText style={styles.label}>{I18n.t(label)}</AppText>
    </TouchableOpacity>
  );
}

/** Page 2: the marital status, one press on its picture. */
export function MaritalStatusPage({ onChoose }: MaritalStatusPageProps) {
  const pictures = Images.Registration.MaritalStatus;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText title style={styles.title}>
        {I18n.t('_registration.which_status_could_best_describe_you')}
      </AppText>
      <View style={styles.row}>
        <Choice status="S" label="single" image={pictures.Single} onChoose={onChoose} />
        <Choice status="M" label="married" image={pictures.Married} onChoose={onChoose} />
      </View>
      <View style={styles.row}>
        <Choice status="O" label="others" image={Images.Registration.Other} onChoose={onChoose} />
      </View>
    </ScrollView>
  );
}

/**
 * Must stand before the style sheet, which reads it while the module loads.
 */
const PICTURE = px2dp(300);

const styles = StyleSheet.create({
  content: { padding: Metrics.marginHorizontal, alignItems: 'center' },
  title: { color: Colors.textRed, textAlign: 'center', marginBottom: Metrics.baseMargin },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: Metrics.baseMargin },
  choice: { alignItems: 'center', marginHorizontal: Metrics.baseMargin },
  picture: { width: PICTURE, height: PICTURE },
  label: { color: Colors.textBlack, marginTop: 6 },
});
