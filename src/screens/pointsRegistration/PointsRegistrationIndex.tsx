import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar, type HeaderNavigation } from '../../components/chrome/HeaderBar';
import { ScreenContainer } from '../../components/chrome/ScreenContainer';
import { ReceiptForm } from '../../components/form/ReceiptForm';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';

interface PointsRegistrationIndexProps {
  readonly navigation: HeaderNavigation;
}

/** Stands in for the points registration entry until it is built: the chrome and a receipt form. */
export default function PointsRegistrationIndex({ navigation }: PointsRegistrationIndexProps) {
  return (
    <ScreenContainer testID="PointsRegistrationIndex">
      <HeaderBar
        navigation={navigation}
        title="PointsRegistrationIndex"
        leftButtons={[{ icon: 'menu' }, { icon: 'home' }]}
        rightButtons={[{ icon: 'inbox' }, { icon: 'camera' }]}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <ReceiptForm />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.marginHorizontal },
  panel: {
    backgroundColor: Colors.modalBackgroundColor,
    borderRadius: 8,
    padding: Metrics.marginHorizontal,
  },
});
