/*
 * Shows one message at a time in a modal that code outside components can open and close. The
 * exported functions look up the registered handle and do nothing when there is none; the hook
 * behind the host creates that handle and keeps it registered while mounted. A show stores the
 * message and fades the box in. A hide fades it out and then clears the message, which is what
 * takes the modal off the screen. Button presses, the backdrop and the close request go through
 * that same hide.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { I18n } from '../i18n/I18n';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { Metrics, px2dp } from './Metrics';

export type MessageButtonColor = 'red' | 'blue' | 'white';

/** How one message is shown; callers set the first six, the rest keep the modal's properties. */
export interface MessageOptions {
  confirmText?: string;
  confirmColor?: MessageButtonColor;
  onConfirmPress?: () => void;
  /** A cancel button exists only when `cancelText` or `onCancelPress` is given. */
  cancelText?: string;
  /** "blue" gives the cancel label blue text; anything else red. */
  cancelColor?: string;
  onCancelPress?: () => void;
  onShow?: () => void;
  onHide?: () => void;
  backButtonClose?: boolean;
  backdropPressToClose?: boolean;
  backdropStyle?: StyleProp<ViewStyle>;
}

/**
 * The modal's own settings, used where a message gives no value. `backdropStyle` differs: both
 * styles are applied, the message's after the modal's, so the message wins where they clash.
 */
export interface MessageModalProps {
  backButtonClose?: boolean;
  backdropPressToClose?: boolean;
  backdropStyle?: StyleProp<ViewStyle>;
  /** Fade time in milliseconds, in and out. */
  animationDuration?: number;
  onShow?: () => void;
  onHide?: () => void;
}

/** What the one mounted modal offers to code outside components. */
export interface MessageModalHandle {
  showMessage(message?: string, options?: MessageOptions): void;
  hideMessage(): void;
}

let registeredModal: MessageModalHandle | null = null;

export const GlobalModalManager = {
  register(modal: MessageModalHandle): void {
    registeredModal = modal;
  },
  unregister(): void {
    registeredModal = null;
  },
  getDefault(): MessageModalHandle | null {
    return registeredModal;
  },
};

/** Shows a message in the app's one modal, replacing any message shown; dropped before it mounts. */
export function showMessage(message = '', options: MessageOptions = {}): void {
  GlobalModalManager.getDefault()?.showMessage(message, options);
}

export function hideMessage(): void {
  GlobalModalManager.getDefault()?.hideMessage();
}

const DEFAULT_FADE_MS = 100;
// Later than the fade, so that the modal is cleared before an action may show the next message.
const BUTTON_ACTION_DELAY_MS = 150;
const BOX_PADDING_TOP = 30;
const BOX_PADDING_BOTTOM = 20;
/**
 * Serves both as the greatest height of the scroll area and as the text height above which
 * scrolling turns on. The two have to stay one value, or a text between them would be cut off
 * without scrolling, or scroll without need.
 */
const MESSAGE_SCROLL_LIMIT = Metrics.popupModalHeight - 70 - Metrics.buttonHeight;

interface ShownMessage {
  message: string;
  options: MessageOptions;
}

interface ModalControl extends MessageModalHandle {
  /** The back button and the window's close request: always consumed. */
  onCloseRequest(): boolean;
  onBackdropPress(): void;
  onButtonPress(action: (() => void) | undefined): void;
}

function useMessageModal(props: MessageModalProps) {
  const [shown, setShown] = useState<ShownMessage | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const latestProps = useRef(props);
  // Without a dependency list this runs after each render, so the handle, built during the first
  // one, still reads the newest properties.
  useEffect(() => {
    latestProps.current = props;
  });

  // Built once, so the registry and the event handlers keep the same object however often the host
  // renders. Its functions close over the first render's variables, and therefore reach later
  // values through `latestProps` and `current`.
  const [control] = useState<ModalControl>(() => {
    // Mirrors the state in a variable that can be read at once. `setShown` takes effect only with
    // the next render, yet `showMessage` looks up the new message's `onShow` right after storing
    // it.
    let current: ShownMessage | null = null;
    const show = (next: ShownMessage | null) => {
      current = next;
      setShown(next);
    };
    const fadeTo = (toValue: number, onEnd?: () => void) =>
      Animated.timing(opacity, {
        toValue,
        duration: latestProps.current.animationDuration ?? DEFAULT_FADE_MS,
        useNativeDriver: false,
      }).start(onEnd);
    // The message's value wins, and the modal's property fills in only for undefined or null. With
    // `backButtonClose` true on the modal and false on the message the result is false, which `||`
    // would turn into true.
    const optionOrProp = <
      K extends 'backButtonClose' | 'backdropPressToClose' | 'onShow' | 'onHide',
    >(
      key: K,
    ) => current?.options[key] ?? latestProps.current[key];

    const handle: ModalControl = {
      showMessage(message = '', options = {}) {
        Keyboard.dismiss();
        show({ message, options });
        fadeTo(1);
        // Runs as the fade starts, not when it ends. The lookup has to follow `show`, or it would
        // find the previous message's callback.
        const onShow = optionOrProp('onShow');
        if (typeof onShow === 'function') onShow();
      },
      // The clearing at the end of the fade is unconditional: a message shown while the fade
      // runs goes with it.
      hideMessage() {
        Keyboard.dismiss();
        fadeTo(0, () => {
          // Looked up before `show(null)`: once `current` is null the message's own `onHide` is
          // out of reach, and only the modal's would be found.
          const onHide = optionOrProp('onHide');
          if (typeof onHide === 'function') onHide();
          show(null);
        });
      },
      onCloseRequest() {
        // Goes through `handle`, not `this`, because these functions are passed bare to the
        // components as event handlers.
        if (optionOrProp('backButtonClose')) handle.hideMessage();
        return true;
      },
      onBackdropPress() {
        if (optionOrProp('backdropPressToClose')) handle.hideMessage();
      },
      // The delay counts from the press, not from the end of the fade. With the default fade the
      // message is cleared at 100 ms and the action runs at 150. That order holds only while
      // `animationDuration` stays below 150; with a longer fade, the clearing would also take away
      // a message shown by the action.
      onButtonPress(action) {
        handle.hideMessage();
        setTimeout(() => {
          if (typeof action === 'function') action();
        }, BUTTON_ACTION_DELAY_MS);
      },
    };
    return handle;
  });

  // Registration waits for mounting, which is why an earlier show finds no handle. `control` keeps
  // its identity, so rendering again does not repeat this.
  useEffect(() => {
    GlobalModalManager.register(control);
    return () => GlobalModalManager.unregister();
  }, [control]);

  return { shown, opacity, control };
}

/** The app's one message modal; the shell mounts it once, above everything else. */
export function MessageModalHost(props: MessageModalProps) {
  const { shown, opacity, control } = useMessageModal(props);
  // Zero until the text is first laid out, so scrolling starts switched off.
  const [messageHeight, setMessageHeight] = useState(0);
  const options = shown?.options ?? {};
  const confirmText = options.confirmText ?? I18n.t('alert.btn_ok');
  // Worked out even when there is no cancel button, since it also labels the pressable backdrop
  // for screen readers.
  const cancelText = options.cancelText ?? I18n.t('alert.btn_cancel');
  // `onCancelPress` alone is enough, and the button then bears the translated label. An empty
  // `cancelText` does not count as given.
  const hasCancel = Boolean(options.cancelText) || typeof options.onCancelPress === 'function';
  // Same precedence as `optionOrProp`, applied here to decide whether the pressable layer is
  // rendered; `onBackdropPress` asks again at the press.
  const closesOnBackdrop = options.backdropPressToClose ?? props.backdropPressToClose;

  return (
    <Modal
      transparent
      visible={shown !== null}
      animationType="none"
      statusBarTranslucent
      onRequestClose={control.onCloseRequest}
    >
      {/* The backdrop takes every press, so nothing below can be touched while a message shows. */}
      <Animated.View
        style={[styles.backdrop, props.backdropStyle, options.backdropStyle, { opacity }]}
        onStartShouldSetResponder={() => true}
      >
        {closesOnBackdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={control.onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
          />
        ) : null}
        <View style={[CommonStyles.shadow, styles.box]} testID="message-modal">
          <ScrollView
            style={styles.messageArea}
            scrollEnabled={messageHeight > MESSAGE_SCROLL_LIMIT}
          >
            <AppText
              style={styles.message}
              onLayout={(event) => setMessageHeight(event.nativeEvent.layout.height)}
            >
              {shown?.message}
            </AppText>
          </ScrollView>
          <View style={styles.buttonRow}>
            <View style={styles.buttonSlot}>
              <AppButton
                small
                color={options.confirmColor ?? 'red'}
                onPress={() => control.onButtonPress(options.onConfirmPress)}
              >
                {confirmText}
              </AppButton>
            </View>
            {hasCancel ? (
              <View style={[styles.buttonSlot, styles.cancelSlot]}>
                <AppButton
                  small
                  color="white"
                  textStyle={options.cancelColor === 'blue' ? styles.blueLabel : styles.redLabel}
                  onPress={() => control.onButtonPress(options.onCancelPress)}
                >
                  {cancelText}
                </AppButton>
              </View>
            ) : null}
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The box may grow to the popup height, but the message area stops at the scroll limit, which
 * leaves room for the button row under a long text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  box: {
    width: Metrics.modalWidth,
    maxHeight: Metrics.popupModalHeight,
    paddingTop: BOX_PADDING_TOP,
    paddingBottom: BOX_PADDING_BOTTOM,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  messageArea: {
    maxHeight: MESSAGE_SCROLL_LIMIT,
  },
  message: {
    textAlign: 'center',
    color: Colors.textColor,
    fontSize: px2dp(54),
    paddingHorizontal: 25,
    paddingBottom: 20,
  },
  buttonRow: {
    width: Metrics.modalWidth,
    height: Metrics.buttonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSlot: {
    width: Metrics.screenWidth * 0.33,
  },
  cancelSlot: {
    marginLeft: 15,
  },
  redLabel: {
    color: Colors.textRed,
  },
  blueLabel: {
    color: Colors.textBlue,
  },
});
