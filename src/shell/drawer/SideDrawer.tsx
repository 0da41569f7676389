/*
 * Stacks the content, a shade and the menu, and slides the menu according to one open flag. The
 * parent sets the flag through the ref handle, while the shade and the back button clear it from
 * inside. Each change of the flag starts a slide of `position` between 0 (closed) and 1 (open),
 * from which both the menu's offset and the shade's opacity are derived.
 */
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/chrome/nativeDriver';
import { I18n } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';
import { unreachableWhen } from '../../ui/unreachableWhen';

export interface SideDrawerHandle {
  open(): void;
  close(): void;
}

/**
 * On a screen 400 wide the menu takes 312, leaving a strip of 88 where a tap closes it.
 */
const DRAWER_WIDTH = Metrics.screenWidth * 0.78;
const SLIDE_MS = 200;
const SHADE_OPACITY = 0.3;

interface SideDrawerProps {
  readonly ref?: Ref<SideDrawerHandle>;
  /** The menu, told whether the drawer has been opened yet: until then it need not be drawn. */
  readonly menu: (everOpened: boolean) => ReactNode;
  readonly children: ReactNode;
}

/**
 * A menu that slides in from the left over the content. It is always built, so that what it holds
 * lives as long as the shell; a tap on the shaded content or the back button closes it.
 */
export function SideDrawer({ ref, menu, children }: SideDrawerProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [everOpened, setEverOpened] = useState(false);
  // Setting state during render makes React render again before anything is committed, so the menu
  // is already drawn in the first open frame. The `!everOpened` test prevents a loop, and the flag
  // never goes back to false.
  if (isOpen && !everOpened) setEverOpened(true);
  const [position] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({ open: () => setIsOpen(true), close: () => setIsOpen(false) }),
    [],
  );

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    // A change in mid-slide stops the running animation, and the next one starts from where the
    // menu stands, not from the edge.
    return () => slide.stop();
  }, [isOpen, position]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setIsOpen(false);
      // Returning true marks the press as handled, so listeners registered earlier, such as
      // navigation, don't act on it too.
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);

  // With a width of 312, a position of 0.5 puts the menu at -156 and the shade at 0.15.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  const shade = position.interpolate({ inputRange: [0, 1], outputRange: [0, SHADE_OPACITY] });

  // Later siblings lie on top. The shade covers the content even at opacity 0, so it has to be
  // unreachable while the drawer is closed.
  return (
    <View style={styles.container}>
      <View style={styles.content} {...unreachableWhen(isOpen)}>
        {children}
      </View>
      <Animated.View
        {...unreachableWhen(!isOpen)}
        style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setIsOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('button.close')}
        />
      </Animated.View>
      <Animated.View
        style={[styles.menu, { transform: [{ translateX }] }]}
        {...unreachableWhen(!isOpen)}
        testID="drawer"
      >
        {menu(everOpened)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  shade: { backgroundColor: Colors.black },
  menu: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH },
});
