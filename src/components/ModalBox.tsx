import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { I18n } from '../i18n/I18n';
import { Metrics } from '../ui/Metrics';
import { unreachableWhen } from '../ui/unreachableWhen';

export interface ModalBoxProps {
  isOpen: boolean;
  /** Asked for when the back button or the backdrop would close the box; the owner closes it. */
  onRequestClose: () => void;
  position?: 'top' | 'center' | 'bottom';
  /** Milliseconds of the opening and the closing. */
  animationDuration?: number;
  backButtonClose?: boolean;
  backdropPressToClose?: boolean;
  onOpened?: () => void;
  /** Runs once the box has gone, however it was closed. */
  onClosed?: () => void;
  /** Style of the box that holds the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const JUSTIFY = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** A box over the whole screen that leaves the screen undimmed and cannot be swiped away. */
export function ModalBox({
  isOpen,
  onRequestClose,
  position = 'center',
  animationDuration = 250,
  backButtonClose = true,
  backdropPressToClose = false,
  onOpened,
  onClosed,
  style,
  testID,
  children,
}: ModalBoxProps) {
  // The box stays on screen while it closes, and goes once its closing has run.
  const [mounted, setMounted] = useState(isOpen);
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  if (isOpen && !mounted) setMounted(true);
  const opened = useEffectEvent(() => onOpened?.());
  const closed = useEffectEvent(() => {
    setMounted(false);
    onClosed?.();
  });
  // The state the last finished animation reached; null while one runs. A run cut short
  // leaves the box between the two, so whatever is asked next has to animate again.
  const settled = useRef<boolean | null>(isOpen);

  useEffect(() => {
    if (settled.current === isOpen) return undefined;
    settled.current = null;
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: animationDuration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      settled.current = isOpen;
      if (isOpen) opened();
      else closed();
    });
    return () => animation.stop();
  }, [isOpen, animationDuration, progress]);

  const slide =
    position === 'bottom'
      ? [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [Metrics.screenHeight / 2, 0],
            }),
          },
        ]
      : [];

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={() => {
        if (backButtonClose) onRequestClose();
      }}
    >
      <View
        style={[styles.screen, { justifyContent: JUSTIFY[position] }]}
        testID={testID}
        {...unreachableWhen(!isOpen)}
      >
        {backdropPressToClose && (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('button.close')}
            onPress={onRequestClose}
          />
        )}
        <Animated.View
          style={[
            styles.content,
            position === 'center' && styles.centred,
            style,
            { opacity: progress, transform: slide },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
});
