import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

/** What the one mounted overlay offers to code outside components. */
export interface LoadingOverlayHandle {
  showLoading(): void;
  hideLoading(): void;
}

let registeredOverlay: LoadingOverlayHandle | null = null;

export const LoadingOverlayManager = {
  register(overlay: LoadingOverlayHandle): void {
    registeredOverlay = overlay;
  },
  /** Only the overlay that is registered can take itself out. */
  unregister(overlay: LoadingOverlayHandle): void {
    if (registeredOverlay === overlay) registeredOverlay = null;
  },
  getDefault(): LoadingOverlayHandle | null {
    return registeredOverlay;
  },
};

/** Shows the busy indicator; there is no count, so one `hideLoading` hides it however often shown. */
export function showLoading(): void {
  LoadingOverlayManager.getDefault()?.showLoading();
}

export function hideLoading(): void {
  LoadingOverlayManager.getDefault()?.hideLoading();
}

const FADE_IN_MS = 50;
const FADE_OUT_MS = 150;
const SPINNER_BOX_SIZE = 65;
const SPINNER_BOX_BACKGROUND = 'rgba(0, 0, 0, 0.3)';

// Neither the back button nor the window's close request may take the overlay away.
const ignoreCloseRequest = () => {};

/** The app's one busy indicator; the shell mounts it once, above the navigator. */
export function LoadingOverlayHost() {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeTo = (toValue: number, duration: number) =>
      Animated.timing(opacity, { toValue, duration, useNativeDriver: false }).start();
    const overlay: LoadingOverlayHandle = {
      showLoading() {
        fadeTo(1, FADE_IN_MS);
        setVisible(true);
      },
      // The layer goes at once; the fade only brings the spinner back to 0 for the next show.
      hideLoading() {
        fadeTo(0, FADE_OUT_MS);
        setVisible(false);
      },
    };
    LoadingOverlayManager.register(overlay);
    return () => LoadingOverlayManager.unregister(overlay);
  }, [opacity]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.layer} testID="loading-overlay">
        <Animated.View style={[styles.spinnerBox, { opacity }]}>
          <ActivityIndicator size="large" color={Colors.red1} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  spinnerBox: {
    width: SPINNER_BOX_SIZE,
    height: SPINNER_BOX_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPINNER_BOX_BACKGROUND,
  },
});
