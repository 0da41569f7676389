import { StyleSheet, View } from 'react-native';

import { MemberCard } from '../../components/MemberCard';
import { MenuGrid } from '../../components/menu/MenuGrid';
import { getMenu } from '../../components/menu/serverMenus';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Metrics } from '../../ui/Metrics';

/** Stands in for the main club's screen until it is built: the chrome, the card and the menu. */
export default function OrvoClubIndex({ navigation, route }: ScreenProps<'OrvoClubIndex'>) {
  const appData = useAppSelector((state) => state.appData.data);
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const member = useAppSelector((state) => state.user.user);
  return (
    <ScreenFrame route={route} navigation={navigation} title="OrvoClubIndex">
      <View style={styles.card}>
        <MemberCard navigation={navigation} />
      </View>
      <MenuGrid entries={getMenu('Orvo', { appData, isLogin, member })} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: Metrics.baseMargin },
});
