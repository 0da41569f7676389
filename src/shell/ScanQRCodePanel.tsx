/*
 * Shows a card that app events open and close, and turns a press on one of its two entries into a
 * delayed navigation. Event listeners, registered once per mount, call one resize function that
 * sets the open flag, the state and the size animation together. The record sent with the opening
 * toggle is kept in a ref until the upload entry passes it on as route parameters. Login state is
 * read from the store only at the moment of navigation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { AppEvents, type ScanPanelParams } from '../services/AppEvents';
import type { StoreState } from '../store/store';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { Images } from '../ui/Images';
import { Metrics, px2dp } from '../ui/Metrics';
import { unreachableWhen } from '../ui/unreachableWhen';

const OPEN_MS = 120;
const CLOSE_MS = 80;
/**
 * Longer than CLOSE_MS, so the 80 ms closing animation has time to end before the new screen
 * comes.
 */
const NAVIGATE_DELAY_MS = 100;
const ROW_HEIGHT = px2dp(105);
const OPEN_WIDTH = Metrics.screenWidth * 0.42;
/**
 * Two rows plus the 5 of vertical padding above and below them; a third entry needs this factor
 * changed too, or the card clips it.
 */
const OPEN_HEIGHT = 2 * ROW_HEIGHT + 10;

/** The drop-down card under the header's camera icon: scan a QR code, or upload a receipt. */
export function ScanQRCodePanel() {
  // The store itself rather than a selector: the login state does not affect the drawing, and the
  // timer in `choose` needs its value at that later time.
  const store = useStore<StoreState>();
  // The initializer function makes one Animated.Value for the life of the panel, which also keeps
  // `resize` and the listeners stable.
  const [size] = useState(() => new Animated.Value(0));
  // The listeners read the flag at once; the drawing follows the state.
  const open = useRef(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // The record of the last toggle that opened the panel. It is a ref because nothing drawn depends
  // on it and a late timer must see the current one.
  const keptParams = useRef<ScanPanelParams | undefined>(undefined);

  // Sets the flag before the animation starts, so an event that arrives halfway through already
  // takes the other direction. The native driver is off because it cannot animate width and
  // height.
  const resize = useCallback(
    (toOpen: boolean) => {
      open.current = toOpen;
      setPanelOpen(toOpen);
      // Width and height grow and shrink together; a closed card has no size and shows nothing.
      Animated.timing(size, {
        toValue: toOpen ? 1 : 0,
        duration: toOpen ? OPEN_MS : CLOSE_MS,
        useNativeDriver: false,
      }).start();
    },
    [size],
  );

  useEffect(() => {
    const subscriptions = [
      AppEvents.addToggleScanQRCodePanelEventEmitter((params) => {
        // A toggle on an open panel returns before its params are stored. After a toggle with club
        // 'OI', a closing toggle with club 'Orvo' and an open event, the kept club is still 'OI'.
        if (open.current) {
          resize(false);
          return;
        }
        keptParams.current = params;
        resize(true);
      }),
      AppEvents.addOpenScanQRCodePanelEventEmitter(() => resize(true)),
      AppEvents.addCloseScanQRCodePanelEventEmitter(() => resize(false)),
    ];
    // Without the removal, an unmounted panel would go on answering events.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [resize]);

  const choose = (target: 'scan' | 'upload') => {
    resize(false);
    setTimeout(() => {
      if (target === 'scan') {
        NavigationService.navigate('ScanQRCode');
        return;
      }
      // Evaluated when the timer fires, so a logout within the 100 ms leads to the guest route.
      const route = store.getState().user.isLogin
        ? 'PointsRegistrationIndex'
        : 'GuestGiftRedemptionIndex';
      NavigationService.navigate(route, keptParams.current);
    }, NAVIGATE_DELAY_MS);
  };

  const entries = [
    {
      target: 'scan',
      image: Images.ScanQRCodeModal.ScanQRCode,
      text: I18n.t('_scan_qr_code.scan_qr_code'),
    },
    {
      target: 'upload',
      image: Images.ScanQRCodeModal.UploadReceipt,
      text: I18n.t('_scan_qr_code.upload_receipt'),
    },
  ] as const;

  return (
    <Animated.View
      style={[
        styles.card,
        {
          width: size.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_WIDTH] }),
          height: size.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_HEIGHT] }),
        },
      ]}
      testID="scan-qr-code-panel"
    >
      <View style={styles.content} {...unreachableWhen(!panelOpen)}>
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.target}
            accessibilityRole="button"
            accessibilityLabel={entry.text}
            style={styles.row}
            onPress={() => choose(entry.target)}
          >
            <Image source={entry.image} style={styles.image} resizeMode="contain" />
            <AppText style={styles.text} numberOfLines={1}>
              {entry.text}
            </AppText>
          </TouchableOpacity>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The content keeps its full open size and hangs from the card's top right corner, so the growing
 * card uncovers it instead of squeezing the rows; `overflow: 'hidden'` on the card cuts off the
 * rest.
 */
const styles = StyleSheet.create({
  card: {
    ...CommonStyles.shadow,
    position: 'absolute',
    top: Metrics.navigationBarOriginX + Metrics.navigationBarHeight - px2dp(9),
    right: px2dp(45),
    backgroundColor: Colors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: OPEN_WIDTH,
    height: OPEN_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  image: { width: px2dp(60), height: px2dp(60), marginRight: 10 },
  text: { flex: 1 },
});
