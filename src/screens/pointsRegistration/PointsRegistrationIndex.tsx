import { StyleSheet } from 'react-native';

import { ReceiptForm } from '../../components/form/ReceiptForm';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Metrics } from '../../ui/Metrics';

/** Stands in for the points registration entry until it is built: the chrome and a receipt form. */
export default function PointsRegistrationIndex({
  navigation,
  route,
}: ScreenProps<'PointsRegistrationIndex'>) {
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title="PointsRegistrationIndex"
      panel
      panelStyle={styles.panel}
    >
      <ReceiptForm />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: Metrics.marginHorizontal },
});
