import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../components/screen/ScreenFrame';
import type { RouteName } from '../navigation/routeTable';
import type { ScreenProps } from '../navigation/ScreenProps';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { Metrics } from '../ui/Metrics';

// Only the plain values: a record parameter may be large, and says nothing at a glance.
function plainParams(params: object | undefined): [string, string][] {
  return Object.entries(params ?? {})
    .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(([name, value]) => [name, String(value)]);
}

/** Stands in for a feature screen that is not built yet, inside the chrome every screen has. */
export default function Placeholder({ navigation, route }: ScreenProps<RouteName>) {
  return (
    <ScreenFrame route={route} navigation={navigation} title={route.name}>
      <View style={styles.body} testID="placeholder">
        <AppText title style={styles.name}>
          {route.name}
        </AppText>
        {plainParams(route.params).map(([name, value]) => (
          <AppText key={name} style={styles.param}>
            {`${name}: ${value}`}
          </AppText>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: Metrics.baseMargin },
  name: { color: Colors.textWhite, textAlign: 'center' },
  param: { color: Colors.textWhite, textAlign: 'center', marginTop: Metrics.baseMargin },
});
