/*
 * Lists the visitor's stamp cards from the store and opens the details of the one pressed. The
 * list is drawn from the stored cards, while a reload dispatches an action that fetches them; the
 * screen keeps no copy of its own. The same reload serves both the screen gaining focus and the
 * pull gesture, and local state holds just the refresh indicator. Going back leads to Home,
 * whichever screen came before.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { EstampCardRecord } from '../../api/records';
import { localAddress, localText } from '../../components/localizedFields';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getMemberEstampList } from '../../store/actions/MemberActions';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';
import { RecordsIcon } from './RecordsIcon';
import { ListCell } from '../../ui/listCell';

/**
 * Used between the tiles and also above and below the list, so the spacing is even throughout.
 */
const TILE_GAP = 13;
/**
 * Equals the room left by the list's side padding. It is also the base of the picture's height: a
 * width of 340 gives 340 * 1.25 = 425.
 */
const TILE_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;

/** The visitor's stamp cards: the stored ones at once, fetched again at every showing and pull. */
export default function EstampIndex({ navigation, route }: ScreenProps<'EstampIndex'>) {
  useLanguage();
  const dispatch = useAppDispatch();
  // Read from the store, so cards that a reload puts there reach the list without passing through
  // this component's state.
  const stamps = useAppSelector((state) => state.user.stamps);
  const [refreshing, setRefreshing] = useState(false);

  // The indicator is switched on before the dispatch and off in the complete callback. Keeping
  // that order matters: if the callback ran first, the indicator would be left turning.
  const reload = () => {
    setRefreshing(true);
    dispatch(getMemberEstampList({}, { complete: () => setRefreshing(false) }));
  };
  useScreenFocus(navigation, reload);

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.estamp')}
      onBackPress={() => NavigationService.navigate('Home')}
      titleButton={<RecordsIcon />}
      analyticsName="estamp_index"
    >
      <FlatList
        data={stamps}
        CellRendererComponent={ListCell}
        keyExtractor={(_card, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        renderItem={({ item }) => <CardTile card={item} />}
      />
    </ScreenFrame>
  );
}

/**
 * The whole record goes along as a route param, so the details screen can draw the card without a
 * request.
 */
function CardTile({ card }: { card: EstampCardRecord }) {
  const name = localText(card, 'name');
  // With an empty address no Image is made, but the surrounding View has the same fixed size, so
  // tiles are equally tall there and the caption stays in place.
  const picture = localAddress(card, 'image_path');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={() => NavigationService.navigate('EstampDetails', { data: card })}
    >
      <View style={styles.picture}>
        {picture !== '' && (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        )}
      </View>
      <View style={styles.caption}>
        <AppText style={styles.name}>{name}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: TILE_GAP, gap: TILE_GAP },
  tile: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: TILE_WIDTH, height: TILE_WIDTH * 1.25 },
  caption: {
    backgroundColor: Colors.modalBackgroundColor,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: 8,
  },
  name: { color: Colors.textRed },
});
