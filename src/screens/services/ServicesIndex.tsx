/*
 * Holds the state of the services screen: the chosen tab, the open service and the facility list,
 * which it hands to the lending form and the services grid. Facilities are requested once on
 * mount, whereas each focus returns the screen to the lending tab with a new form. The back
 * control depends on the same state, closing an open service page before it leaves for Home.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { FacilityRecord, ServerRecord } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppSelector } from '../../hooks/storeHooks';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';
import { LendingForm } from './LendingForm';
import { OtherServices } from './OtherServices';

// The first tab; the second holds the other services.
const LENDING = 0;

/** The lending of the mall's facilities, and its other services from the app data. */
export default function ServicesIndex({ navigation, route }: ScreenProps<'ServicesIndex'>) {
  const member = useAppSelector((state) => state.user.user);
  // Without a login the form gets an empty member, whatever the store still holds in user.
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const otherServicesData = useAppSelector((state) => state.appData.data.other_services);
  // Read once, at the first render. Later changes of the app data do not reorder the list, so
  // openService, which is an index into it, keeps pointing at the same entry.
  const [otherServices] = useState(() => recordsOf<ServerRecord>(otherServicesData));
  const [facilities, setFacilities] = useState<FacilityRecord[]>([]);
  const [tabIndex, setTabIndex] = useState(LENDING);
  const [openService, setOpenService] = useState<number | null>(null);
  // Counts the visits: each one builds the booking form anew.
  const [visit, setVisit] = useState(0);

  useMountEffect(() => {
    ApiClient.getFacilityList(
      {},
      { success: (answer) => setFacilities(recordsOf<FacilityRecord>(answer.data)) },
    );
  });
  useScreenFocus(navigation, () => {
    // The count is the form's key; a new key makes React discard the old form with its picked
    // values and its tick.
    setVisit((count) => count + 1);
    setTabIndex(LENDING);
    setOpenService(null);
  });

  const back = () => {
    // Compared with null because 0 is the index of the first service.
    if (openService !== null) setOpenService(null);
    else NavigationService.navigate('Home');
  };
  const changeTab = (index: number) => {
    setTabIndex(index);
    // Without this, a page left open would still count as open on the lending tab, and the first
    // back press there would seem to do nothing.
    setOpenService(null);
  };

  // Built once and placed in both branches below, since the two tabs use different layouts around
  // it.
  const tabs = (
    <TabButtons
      items={[
        { name: I18n.t('_service.lending_service') },
        { name: I18n.t('_service.other_service') },
      ]}
      index={tabIndex}
      onIndexChange={changeTab}
    />
  );
  // The frame scrolls only for the lending form. The other tab brings its own FlatList or
  // ScrollView, which needs a bounded height and should not sit inside another vertical scroll.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.services')}
      onBackPress={back}
      scroll={tabIndex === LENDING}
      contentStyle={styles.content}
    >
      {tabIndex === LENDING ? (
        <>
          {tabs}
          <View style={styles.card}>
            <LendingForm key={visit} facilities={facilities} member={isLogin ? member : {}} />
          </View>
        </>
      ) : (
        <View style={styles.otherServices}>
          {tabs}
          <View style={[styles.card, styles.otherServicesCard]}>
            <OtherServices
              entries={otherServices}
              openIndex={openService}
              onOpen={setOpenService}
            />
          </View>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.marginHorizontal },
  card: {
    backgroundColor: Colors.modalBackgroundColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: Metrics.marginHorizontal,
  },
  otherServices: { flex: 1, padding: Metrics.marginHorizontal },
  otherServicesCard: { flex: 1, padding: 0 },
});
