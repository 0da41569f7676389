/*
 * Puts tutorial slides into a centred `ModalBox`, above a row with a skip button, the dots and a
 * hide button. The parent opens and closes it through the ref handle, while the close icon and the
 * box's own close requests end in the same `box.close`. The page is held here and handed to slides
 * and dots alike. Skip and hide merely call the parent's handlers, so a parent that wants the box
 * gone must call `close` itself.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Keyboard, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { useOpenState } from '../hooks/useOpenState';
import { I18n } from '../i18n/I18n';
import { AppButton } from '../ui/AppButton';
import { CommonStyles } from '../ui/CommonStyles';
import { Metrics, px2dp } from '../ui/Metrics';
import { BoxCloseIcon } from './BoxCloseIcon';
import { ModalBox, type ModalBoxProps } from './ModalBox';
import { PageDots, TutorialSlides, useTutorialPage, type TutorialSlide } from './TutorialPaging';

export interface TutorialModalHandle {
  open(): void;
  close(): void;
}

/**
 * The omitted props are set by the component itself, so callers cannot pass them by mistake; the
 * other box props go through.
 */
export type TutorialModalProps = Omit<ModalBoxProps, 'isOpen' | 'onRequestClose' | 'children'> & {
  slides?: readonly TutorialSlide[];
  skipButton?: boolean;
  hideButton?: boolean;
  onSkipButtonPress?: () => void;
  onHideButtonPress?: () => void;
  blue?: boolean;
  slideImageStyle?: StyleProp<ImageStyle>;
  ref?: Ref<TutorialModalHandle>;
};

const NO_SLIDES: readonly TutorialSlide[] = [];
/**
 * Takes off the same side margin that `styles.box` uses as padding; the two have to change
 * together.
 */
const CAROUSEL_WIDTH = Metrics.popupModalWidth - 2 * Metrics.marginHorizontal;
const BUTTON_ROW_HEIGHT = px2dp(81);

/** A feature's tutorial in a centred box; what skip and hide mean is the caller's to decide. */
export function TutorialModal({
  slides = NO_SLIDES,
  skipButton = false,
  hideButton = false,
  onSkipButtonPress,
  onHideButtonPress,
  blue = false,
  slideImageStyle,
  onOpened,
  style,
  ref,
  ...modalProps
}: TutorialModalProps) {
  const box = useOpenState();
  // Kept beside the box rather than in its content, so reopening returns to the page last shown.
  const [page, setPage] = useTutorialPage(slides.length);
  // The box height less the button row and the padding above and below, which is the room left for
  // the slides.
  const carouselHeight =
    Metrics.popupModalHeight - BUTTON_ROW_HEIGHT - 2 * Metrics.marginHorizontal;

  // Without a dependency list the handle is rebuilt after each render, so it carries the current
  // open and close functions.
  useImperativeHandle(ref, () => ({ open: box.open, close: box.close }));

  // The order of the props matters: those before the `modalProps` spread are defaults a caller may
  // replace, while those after it stay under this component's control. `onOpened` and `style` are
  // taken out of the spread and combined with the component's own.
  return (
    <ModalBox
      position="center"
      animationDuration={250}
      backButtonClose
      {...modalProps}
      isOpen={box.isOpen}
      onRequestClose={box.close}
      onOpened={() => {
        // Runs before the caller's `onOpened`, so a handler there that focuses a field does not
        // lose its keyboard.
        Keyboard.dismiss();
        onOpened?.();
      }}
      style={[CommonStyles.popupModal, styles.box, style]}
    >
      <View style={styles.carouselArea}>
        <TutorialSlides
          slides={slides}
          page={page}
          onPageChange={setPage}
          width={CAROUSEL_WIDTH}
          height={carouselHeight}
          slideImageStyle={slideImageStyle}
        />
      </View>
      <View style={styles.buttonRow}>
        <View style={styles.buttonSlot}>
          {skipButton && (
            <AppButton
              small
              color="white"
              onPress={() => {
                if (typeof onSkipButtonPress === 'function') onSkipButtonPress();
              }}
            >
              {I18n.t('button.skip')}
            </AppButton>
          )}
        </View>
        <View style={styles.dots}>
          {slides.length > 1 && <PageDots count={slides.length} index={page} blue={blue} />}
        </View>
        <View style={styles.buttonSlot}>
          {hideButton && (
            <AppButton
              small
              color="white"
              onPress={() => {
                if (typeof onHideButtonPress === 'function') onHideButtonPress();
              }}
            >
              {I18n.t('button.hide_tutorial')}
            </AppButton>
          )}
        </View>
      </View>
      <BoxCloseIcon onPress={box.close} />
    </ModalBox>
  );
}

/**
 * Both button slots keep their width even when empty, so the dots stay in the middle with one
 * button, two or none.
 */
const styles = StyleSheet.create({
  box: {
    width: Metrics.popupModalWidth,
    height: Metrics.popupModalHeight,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.marginHorizontal,
  },
  carouselArea: { flex: 1, justifyContent: 'center' },
  buttonRow: { height: BUTTON_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  buttonSlot: { width: Metrics.screenWidth / 4 },
  dots: { flex: 1 },
});
