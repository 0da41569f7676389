import { ScrollView, StyleSheet } from 'react-native';

import { HeaderBar, type HeaderNavigation } from '../../components/chrome/HeaderBar';
import { ScreenContainer } from '../../components/chrome/ScreenContainer';
import { MemberCard, type FocusEvents } from '../../components/MemberCard';
import { Metrics } from '../../ui/Metrics';

interface OrvoClubIndexProps {
  readonly navigation: HeaderNavigation & FocusEvents;
}

/** Stands in for the main club's screen until it is built: the chrome and the member card. */
export default function OrvoClubIndex({ navigation }: OrvoClubIndexProps) {
  return (
    <ScreenContainer testID="OrvoClubIndex">
      <HeaderBar
        navigation={navigation}
        title="OrvoClubIndex"
        leftButtons={[{ icon: 'menu' }, { icon: 'home' }]}
        rightButtons={[{ icon: 'inbox' }, { icon: 'camera' }]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <MemberCard navigation={navigation} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Metrics.baseMargin },
});
