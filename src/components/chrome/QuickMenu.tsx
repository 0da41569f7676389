/*
 * Draws the shortcut sheet in a transparent modal and slides it up or down whenever `open`
 * changes. One animated value, `progress`, runs between 0 (out of view) and 1 (in place) and
 * becomes a vertical offset of the sheet's measured height. The owner holds `open`: a press above
 * the sheet, a downward drag, the system's close request and the centre button just call
 * `onClose`, and the sheet leaves once `open` comes back false. The modal stays up until the
 * closing slide has run to its end.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { unreachableWhen } from '../../ui/unreachableWhen';
import { CENTRE_BUTTON_SIZE, CentreButton } from './CentreButton';
import type { GlowStyle } from './glowCycle';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { quickMenuRows, type QuickMenuEntry } from './quickMenuEntries';

const SLIDE_MS = 150;
// Eases in without overshoot: 1 - cos³(πt/2) of the elapsed fraction.
const slideEasing = (t: number) => 1 - Math.cos((Math.PI * t) / 2) ** 3;
// A drag that travels this far down closes the sheet.
const SWIPE_CLOSE_DISTANCE = 40;

interface QuickMenuProps {
  readonly open: boolean;
  readonly blue: boolean;
  readonly glow: GlowStyle;
  /**
   * Passed on as received; `quickMenuRows` decides by it which entries appear.
   */
  readonly luckyDraw: unknown;
  readonly centreButtonLabel: string;
  readonly onClose: () => void;
  /**
   * Receives the whole entry. Choosing does not close the sheet: it stays until the owner turns
   * `open` false.
   */
  readonly onChoose: (entry: QuickMenuEntry) => void;
}

/** The bottom sheet of shortcuts that the footer's centre button opens. */
export function QuickMenu({
  open,
  blue,
  glow,
  luckyDraw,
  centreButtonLabel,
  onClose,
  onChoose,
}: QuickMenuProps) {
  // The sheet stays up while it slides out after `open` turned false.
  const [mounted, setMounted] = useState(open);
  // Setting state while rendering makes React draw again at once, so the modal is up before the
  // opening slide starts in the effect. The `!mounted` test keeps this from repeating without end.
  if (open && !mounted) setMounted(true);
  // Until the first layout reports the real height, the screen's height stands in, which puts a
  // sheet of up to that height wholly below the edge.
  const [sheetHeight, setSheetHeight] = useState(Metrics.screenHeight);
  // Starts at 0 even if `open` is true from the beginning, so a sheet mounted open slides in as
  // well.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Starts from wherever `progress` stands, so a change of `open` in mid-slide turns the sheet
    // round without a jump. Halfway through the 150 ms the easing gives 1 - cos³(45°), about 0.65,
    // so an opening sheet has some 35% of its way left.
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: slideEasing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // `finished` is false when the cleanup below stops the slide. Without that test, reopening
    // during the closing slide would let the old callback take the modal away from under the new
    // one.
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  // Kept between renders because a responder holds the state of the running gesture; it is rebuilt
  // just when `onClose` changes, so a release calls the current one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Leaves the touch to the entries until it has moved more than 5 downwards; otherwise a
        // tap with a slight tremble would count as a drag. Upward moves have a negative `dy` and
        // are not claimed.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 5,
        // The sheet does not follow the finger; the release alone decides. A drag of 41 closes,
        // one of exactly 40 does not.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  // With a sheet 400 high, `progress` 0 shifts it down by 400, 0.25 by 300 and 1 by nothing.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });

  // Visibility follows `mounted` while `unreachableWhen` follows `open`, so the latter applies
  // from the start of the closing slide, not from its end.
  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.screen} {...unreachableWhen(!open)}>
        <Pressable
          style={styles.above}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('button.close')}
        />
        <Animated.View
          testID="quick-menu"
          style={[styles.sheet, { transform: [{ translateY }] }]}
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
          {...swipe.panHandlers}
        >
          <View style={styles.grabBar} />
          {quickMenuRows(luckyDraw).map((row) => (
            <View key={row.map((entry) => entry.key).join()} style={styles.row}>
              {row.map((entry) => (
                <TouchableOpacity
                  key={entry.key}
                  accessibilityRole="button"
                  accessibilityLabel={I18n.t(entry.textKey)}
                  style={styles.entry}
                  onPress={() => onChoose(entry)}
                >
                  <Image
                    source={Images.Tab[blue ? (`${entry.image}_Blue` as const) : entry.image]}
                    style={styles.entryImage}
                    resizeMode="contain"
                  />
                  <AppText style={styles.entryText}>{I18n.t(entry.textKey)}</AppText>
                </TouchableOpacity>
              ))}
            </View>
          ))}
          <View style={styles.foot}>
            <CentreButton
              blue={blue}
              glow={glow}
              accessibilityLabel={centreButtonLabel}
              onPress={onClose}
              style={styles.centreButton}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The centre button is positioned absolutely and takes no room in the layout, so `foot` must
 * reserve its height. The 10 added there and the 5 in the button's `bottom` belong together: they
 * leave 5 above and 5 below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    ...CommonStyles.shadow,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'stretch',
  },
  grabBar: {
    alignSelf: 'center',
    width: px2dp(165),
    height: 8,
    borderRadius: 4,
    marginVertical: 8,
    backgroundColor: Colors.gray1,
  },
  row: { flexDirection: 'row', marginTop: 8 },
  entry: { flex: 1, alignItems: 'center' },
  entryImage: { width: CENTRE_BUTTON_SIZE, height: CENTRE_BUTTON_SIZE, marginBottom: 8 },
  entryText: { fontSize: px2dp(48), textAlign: 'center' },
  foot: { height: CENTRE_BUTTON_SIZE + Metrics.homeIndicatorHeight + 10 },
  centreButton: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: Metrics.homeIndicatorHeight + 5,
  },
});
