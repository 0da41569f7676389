/*
 * Shows the events as cards and opens the details of the one pressed. `useReloadedList` holds the
 * items and the refreshing state, and the request it is given carries the current login state. The
 * whole event record travels in the route parameters, so the details screen needs no request of
 * its own. The icon in the title row leads to the member's registrations, or to the login for a
 * guest.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { EventRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { eventPeriod } from './eventRecords';
import { ListCell } from '../../ui/listCell';
import { useReloadedList } from './useReloadedList';

const CARD_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
/**
 * Used as it stands, in layout units, and not passed through px2dp like most other sizes here.
 */
const CARD_GAP = 13;

/**
 * Passes no `from`, so the details screen and the form after it take their default and stay in the
 * event stack.
 */
function EventCard({ event }: { event: EventRecord }) {
  const name = textOf(I18n.getLanguageData(event, 'name'));
  // An event without a picture address gets no source, and the card keeps its height with the
  // plain background, so the cards stay aligned.
  const picture = addressOf(I18n.getLanguageData(event, 'image_path'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => NavigationService.navigate('EventDetails', { data: event })}
      style={styles.card}
    >
      <Image
        source={picture === '' ? undefined : { uri: picture }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.band}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText>{eventPeriod(event)}</AppText>
      </View>
    </Pressable>
  );
}

/** The mall's events, fetched each time the list comes into view and on a pull. */
export default function EventIndex({ navigation, route }: ScreenProps<'EventIndex'>) {
  // Used twice: for the request, and to decide where the records icon leads.
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // A pull already shows the list's own indicator, so the general loading overlay is switched off
  // for this request.
  const {
    items: events,
    refreshing,
    reload,
  } = useReloadedList<EventRecord>(navigation, (callbacks) =>
    ApiClient.getEventList({}, callbacks, { loadingOverlay: false, memberData: isLogin }),
  );

  // Built on each render, so the target follows a login or logout while the list is mounted. The
  // label is needed because the button has only an image.
  const records = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={I18n.t('_event_history.application_record') as string}
      onPress={() => NavigationService.navigate(isLogin ? 'EventHistory' : 'Login')}
    >
      <Image source={Images.Event.Record} style={styles.recordsIcon} resizeMode="contain" />
    </Pressable>
  );

  // Back goes to Home by name, whatever the history holds. The index can be the key since the
  // cards keep no state.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.event_highlights') as string}
      onBackPress={() => NavigationService.navigate('Home')}
      titleButton={records}
      analyticsName="event_index"
    >
      <FlatList
        testID="event-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={events}
        CellRendererComponent={ListCell}
        keyExtractor={(_event, index) => String(index)}
        renderItem={({ item }) => <EventCard event={item} />}
        ItemSeparatorComponent={Gap}
        refreshing={refreshing}
        onRefresh={reload}
      />
    </ScreenFrame>
  );
}

/**
 * FlatList puts this between two cards, not before the first or after the last. It is declared
 * outside the screen so that its identity is stable; a function made inside would be a new
 * component on each render and remount the gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The picture's height follows from the card width: 360 wide gives 0.625 * 360 = 225 high. An
 * image of another shape is fitted whole into that box, and the background colour fills the rest.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: Metrics.marginBottom },
  card: { width: CARD_WIDTH, borderRadius: 8, overflow: 'hidden' },
  picture: {
    width: CARD_WIDTH,
    height: 0.625 * CARD_WIDTH,
    backgroundColor: Colors.backgroundColor,
  },
  band: { backgroundColor: Colors.modalBackgroundColor, padding: px2dp(24), gap: px2dp(8) },
  name: { color: Colors.textRed, fontSize: px2dp(48) },
  gap: { height: CARD_GAP },
  recordsIcon: { width: px2dp(60), height: px2dp(60) },
});
