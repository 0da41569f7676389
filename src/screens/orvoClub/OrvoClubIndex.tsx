import { StyleSheet } from 'react-native';

import { LazyMemberCard } from '../../components/LazyMemberCard';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Metrics } from '../../ui/Metrics';

/** Stands in for the main club's screen until it is built: the chrome and the member card. */
export default function OrvoClubIndex({ navigation, route }: ScreenProps<'OrvoClubIndex'>) {
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title="OrvoClubIndex"
      scroll
      contentStyle={styles.content}
    >
      <LazyMemberCard navigation={navigation} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Metrics.baseMargin },
});
