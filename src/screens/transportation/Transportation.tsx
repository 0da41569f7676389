/*
 * Shows one of three pages under a row of tabs: the map, the HTML of a chosen direction, or the
 * HTML of the shuttle bus. The app data is read into `pages` and `options` on the first render,
 * and an option's value is the index of its direction in `pages`. Pressing a plain tab only sets
 * `tabIndex`, while a choice in the picker goes through `chooseDirection`, which also sets the
 * direction and when it is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OptionPickerField } from '../../components/form/OptionPickerField';
import type { OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n, type TextKey } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { MapPage } from './MapPage';
import { directionOptions, readTransportation } from './transportationPages';

const MAP = 0;
const DIRECTIONS = 1;
const SHUTTLE_BUS = 2;
/**
 * The inner width of `card`: the screen less its two side margins, less 20 for the card's padding
 * of 10 on each side. A change of that padding must be made here too.
 */
const HTML_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal - 20;
// A new direction's page is drawn in a fresh view a moment later, so that it lays out anew.
const REDRAW_DELAY_MS = 1;

/**
 * The underline, the bold text and the arrow all follow `active`; the arrow also needs the `arrow`
 * prop, which only the directions tab gives.
 */
function TabLabel({ text, active, arrow }: { text: TextKey; active: boolean; arrow?: boolean }) {
  return (
    <View style={[styles.tabLabel, active && styles.tabLabelActive]}>
      <AppText bold={active} style={active ? styles.tabTextActive : styles.tabText}>
        {I18n.t(text)}
      </AppText>
      {arrow && active && (
        <Image source={Images.Transportation.TabArrowDown} style={styles.arrow} />
      )}
    </View>
  );
}

function PlainTab({
  text,
  active,
  onPress,
}: {
  text: TextKey;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={I18n.t(text)}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={styles.tab}
    >
      <TabLabel text={text} active={active} />
    </Pressable>
  );
}

/** The directions tab is the touch area of the directions picker: only a choice changes anything. */
function DirectionsTab({
  options,
  value,
  active,
  onChoose,
}: {
  options: readonly OptionItem[];
  value: OptionItem['value'];
  active: boolean;
  onChoose: (value: OptionItem['value']) => void;
}) {
  // The cover comes after the label, so it lies above it and receives the touches.
  return (
    <View style={styles.tab}>
      <TabLabel text="_transportation.directions" active={active} arrow />
      <View style={styles.pickerCover}>
        <OptionPickerField
          options={options}
          value={value}
          onValueChange={onChoose}
          accessibilityLabel={I18n.t('_transportation.directions')}
        />
      </View>
    </View>
  );
}

/** How to come to the mall: its map, the directions by each means of transport, the shuttle bus. */
export default function Transportation({ navigation, route }: ScreenProps<'Transportation'>) {
  // The selector follows the store, but the two initialisers below run only on the first render. A
  // later change of the app data therefore leaves the pages and the indexes into them as they
  // were.
  const transportation = useAppSelector((state) => state.appData.data.transportation);
  const [pages] = useState(() => readTransportation(transportation));
  const [options] = useState(() => directionOptions(pages));
  const [tabIndex, setTabIndex] = useState(MAP);
  const [selectedDirection, setSelectedDirection] = useState(0);
  // False until the first choice, although direction 0 counts as selected from the start.
  const [showDirection, setShowDirection] = useState(false);
  // A ref keeps the timer across renders without causing one.
  const redraw = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a waiting redraw when the screen goes away, so the timer does not set state on an
  // unmounted screen.
  useEffect(() => () => clearTimeout(redraw.current), []);

  const chooseDirection = (value: OptionItem['value']) => {
    // Without directions there is nothing to show, and no first one to fall back on.
    if (pages.directions.length === 0) return;
    // Anything but an index within the list falls back to the first direction. With two
    // directions, 1 stays 1, while 2 and `''` both become 0.
    const index =
      typeof value === 'number' && value >= 0 && value < pages.directions.length ? value : 0;
    setTabIndex(DIRECTIONS);
    // A timer left from an earlier choice would otherwise show the page of the new one before its
    // own delay is over.
    clearTimeout(redraw.current);
    // The same direction needs no new view. This covers the first choice of direction 0 as well as
    // a return from another tab.
    if (index === selectedDirection) {
      setShowDirection(true);
      return;
    }
    // Both updates take effect before the timer fires: the old `HTMLView` is unmounted first, and
    // the timer then mounts a new one with the new content.
    setSelectedDirection(index);
    setShowDirection(false);
    redraw.current = setTimeout(() => setShowDirection(true), REDRAW_DELAY_MS);
  };

  // Undefined when the list is empty, which is why the page below also tests `direction`.
  const direction = pages.directions[selectedDirection];
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.transportation')}
      analyticsName="transportation"
    >
      <View style={[styles.tabs, CommonStyles.shadow]} accessibilityRole="tablist">
        <PlainTab
          text="_transportation.map"
          active={tabIndex === MAP}
          onPress={() => setTabIndex(MAP)}
        />
        <DirectionsTab
          options={options}
          // Away from the directions page the picker shows no choice, so that choosing the
          // selected direction again is a change the picker reports.
          value={tabIndex === DIRECTIONS ? selectedDirection : ''}
          active={tabIndex === DIRECTIONS}
          onChoose={chooseDirection}
        />
        <PlainTab
          text="_transportation.shuttle_bus"
          active={tabIndex === SHUTTLE_BUS}
          onPress={() => setTabIndex(SHUTTLE_BUS)}
        />
      </View>
      <View style={styles.card}>
        {tabIndex === MAP && (
          <ScrollView>
            <MapPage />
          </ScrollView>
        )}
        {tabIndex === DIRECTIONS && showDirection && direction && (
          <HTMLView html={direction.content} width={HTML_WIDTH} scrollEnabled />
        )}
        {tabIndex === SHUTTLE_BUS && (
          <HTMLView html={pages.shuttleBus} width={HTML_WIDTH} scrollEnabled />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The tabs round only their upper corners and the card only its lower ones, so together they look
 * like one panel.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginHorizontal: Metrics.marginHorizontal,
    backgroundColor: Colors.tabButtonsBackgroundColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tab: { flex: 1, height: Metrics.tabButtonHeight },
  tabLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabLabelActive: { borderBottomWidth: 1.5, borderBottomColor: Colors.textRed },
  tabText: { fontSize: Metrics.tabText, color: Colors.textGray },
  tabTextActive: { fontSize: Metrics.tabTextActive, color: Colors.textRed },
  arrow: { width: px2dp(30), height: px2dp(30), marginLeft: 4, resizeMode: 'contain' },
  // The picker lies over the whole tab, unseen, so that a press on the tab opens it.
  pickerCover: { ...StyleSheet.absoluteFill, opacity: 0.011, overflow: 'hidden' },
  card: {
    flex: 1,
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.baseMargin,
    paddingHorizontal: 10,
    backgroundColor: Colors.modalBackgroundColor,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
