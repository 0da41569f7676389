/*
 * Shows a modal box with up to two range filters, each a slider with two handles above a lower and
 * an upper text input. Every range has its own useRangeFilter, which keeps slider and texts in
 * step: a finished drag rewrites the texts, and finished typing is clamped and moves the slider.
 * The parent opens and closes the box through the ref and receives a pair when a drag or an edit
 * ends, not while it is going on.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Config } from '../config/Config';
import { useKeyboardHeightOnIOS } from '../hooks/useKeyboardHeightOnIOS';
import { useOpenState } from '../hooks/useOpenState';
import { I18n } from '../i18n/I18n';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { Images } from '../ui/Images';
import { Metrics } from '../ui/Metrics';
import { FormTextInput } from './form/FormTextInput';
import { clampLowerInput, clampUpperInput, type RangePair } from './GiftFilterRange';
import { ModalBox, type ModalBoxProps } from './ModalBox';

export type { RangePair } from './GiftFilterRange';

export interface GiftFilterModalHandle {
  open(): void;
  close(): void;
}

/**
 * The open state and the content belong to the filter, so those props are left out. The remaining
 * box props are passed on and may override the defaults for position, animation and closing, but
 * not the open state.
 */
export type GiftFilterModalProps = Omit<ModalBoxProps, 'isOpen' | 'onRequestClose' | 'children'> & {
  pointFilter?: boolean;
  spendingFilter?: boolean;
  blue?: boolean;
  onPointValueChange?: (pair: RangePair) => void;
  onSpendingValueChange?: (pair: RangePair) => void;
  ref?: Ref<GiftFilterModalHandle>;
};

/**
 * Serves as the starting pair, the slider's minimum and maximum, and the limits for typed values.
 */
const BOUNDS: RangePair = Config.giftFilterRange;
const BOTH_RANGES_HEIGHT = 370;
const ONE_RANGE_HEIGHT = 220;
const SLIDER_LENGTH = 0.6 * Metrics.modalWidth;
const SPENDING_UNIT = 'HKD';

/**
 * The texts hold what is being typed, even when empty or out of range, so they may differ from the
 * slider pair until editing or dragging ends.
 */
interface RangeFilter {
  slider: RangePair;
  lowerText: string;
  upperText: string;
  slide(pair: number[]): void;
  slideEnded(pair: number[]): void;
  typeLower(text: string): void;
  typeUpper(text: string): void;
  lowerEditingEnded(): void;
  upperEditingEnded(): void;
}

/**
 * One range's slider pair and input texts. Texts live in refs as well, because editing ends
 * twice in a row (end of editing, then loss of focus) before the state has been drawn.
 */
function useRangeFilter(report: ((pair: RangePair) => void) | undefined): RangeFilter {
  const [slider, setSlider] = useState<RangePair>(BOUNDS);
  const [lowerText, setLowerText] = useState(String(BOUNDS[0]));
  const [upperText, setUpperText] = useState(String(BOUNDS[1]));
  const current = useRef({ slider, lowerText, upperText });

  // Writes the ref first, so a handler called before the next render already sees the new values.
  // The texts are compared with undefined because an empty string is a real value, a cleared
  // input.
  const store = (next: Partial<typeof current.current>) => {
    current.current = { ...current.current, ...next };
    if (next.slider) setSlider(next.slider);
    if (next.lowerText !== undefined) setLowerText(next.lowerText);
    if (next.upperText !== undefined) setUpperText(next.upperText);
  };
  const send = (pair: RangePair) => {
    if (typeof report === 'function') report(pair);
  };

  return {
    slider,
    lowerText,
    upperText,
    // Runs during a drag: the handles move, while the texts and the parent wait for slideEnded.
    slide: ([lower, upper]) => store({ slider: [lower, upper] }),
    slideEnded([lower, upper]) {
      store({ slider: [lower, upper], lowerText: String(lower), upperText: String(upper) });
      send([lower, upper]);
    },
    typeLower: (text) => store({ lowerText: text }),
    typeUpper: (text) => store({ upperText: text }),
    // Clamps the lower text against the upper one and takes the pair's other end from the slider.
    // With the texts 12000 and 10000 and the slider at [0, 10000], lower becomes 10000, the text
    // is rewritten and [10000, 10000] is reported.
    lowerEditingEnded() {
      const { lowerText: lowerNow, upperText: upperNow, slider: sliderNow } = current.current;
      const lower = clampLowerInput(lowerNow, upperNow, BOUNDS);
      const pair: RangePair = [lower, sliderNow[1]];
      store({ lowerText: String(lower), slider: pair });
      send(pair);
    },
    // The mirror case: with 500 as the lower text, 300 typed as the upper one and the slider at
    // [500, 10000], upper is raised to 500 and [500, 500] is reported.
    upperEditingEnded() {
      const { lowerText: lowerNow, upperText: upperNow, slider: sliderNow } = current.current;
      const upper = clampUpperInput(upperNow, lowerNow, BOUNDS);
      const pair: RangePair = [sliderNow[0], upper];
      store({ upperText: String(upper), slider: pair });
      send(pair);
    },
  };
}

/** A box that reports a points range and a same-day spending range for the gift lists. */
export function GiftFilterModal({
  pointFilter = true,
  spendingFilter = true,
  blue = false,
  onPointValueChange,
  onSpendingValueChange,
  style,
  ref,
  ...modalProps
}: GiftFilterModalProps) {
  const box = useOpenState();
  // Both hooks run even when a range is hidden, since React needs the same hooks in the same order
  // on every render. They live outside the box's content, so closing the box does not reset them.
  const points = useRangeFilter(onPointValueChange);
  const spending = useRangeFilter(onSpendingValueChange);
  // Becomes the content's bottom margin, which lifts the centred content while the keyboard takes
  // up room.
  const keyboardHeight = useKeyboardHeightOnIOS();

  useImperativeHandle(ref, () => ({ open: box.open, close: box.close }));

  // The tall box is used only when both ranges are shown.
  const height = pointFilter && spendingFilter ? BOTH_RANGES_HEIGHT : ONE_RANGE_HEIGHT;

  // Centred and only as large as its content: a box filling the screen would lie over the
  // backdrop and take the taps beside the content that should close it.
  return (
    <ModalBox
      position="center"
      animationDuration={250}
      backButtonClose
      backdropPressToClose
      {...modalProps}
      isOpen={box.isOpen}
      onRequestClose={box.close}
      style={style}
    >
      <View
        testID="gift-filter"
        style={[CommonStyles.popupModal, styles.content, { height, marginBottom: keyboardHeight }]}
      >
        <AppText title style={styles.title}>
          {I18n.t('_gift_redemption.filter')}
        </AppText>
        {pointFilter && (
          <RangeControls
            filter={points}
            blue={blue}
            label={I18n.t('_gift_redemption.required_points')}
            unit={I18n.t('points')}
          />
        )}
        {spendingFilter && (
          <RangeControls
            filter={spending}
            blue={blue}
            label={I18n.t('_gift_redemption.required_spending')}
            unit={SPENDING_UNIT}
          />
        )}
      </View>
    </ModalBox>
  );
}

/**
 * Draws one range from its filter and keeps no state of its own. The slider gets a copy of the
 * pair, not the stored array. The label is both the visible name and the start of the two inputs'
 * accessibility labels, which tell them apart by their sign.
 */
function RangeControls({
  filter,
  blue,
  label,
  unit,
}: {
  filter: RangeFilter;
  blue: boolean;
  label: string;
  unit: string;
}) {
  const dot = blue ? Images.Filter.Dot_Blue : Images.Filter.Dot;
  return (
    <View style={styles.range}>
      <MultiSlider
        values={[...filter.slider]}
        min={BOUNDS[0]}
        max={BOUNDS[1]}
        sliderLength={SLIDER_LENGTH}
        onValuesChange={filter.slide}
        onValuesChangeFinish={filter.slideEnded}
        trackStyle={styles.track}
        selectedStyle={{ backgroundColor: blue ? Colors.blue : Colors.red1 }}
        unselectedStyle={styles.unselected}
        customMarker={() => <Image source={dot} style={styles.dot} />}
      />
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.inputs}>
        <RangeInput
          label={`${label} ≥`}
          text={filter.lowerText}
          onChangeText={filter.typeLower}
          onEditingEnded={filter.lowerEditingEnded}
        />
        <AppText style={styles.unit}>{unit}</AppText>
        <AppText style={styles.dash}>-</AppText>
        <RangeInput
          label={`${label} ≤`}
          text={filter.upperText}
          onChangeText={filter.typeUpper}
          onEditingEnded={filter.upperEditingEnded}
        />
        <AppText style={styles.unit}>{unit}</AppText>
      </View>
    </View>
  );
}

/**
 * End of editing and loss of focus both call onEditingEnded, so leaving the input by either way
 * settles the text. When both happen, the second call works on the text already corrected and
 * reports the same pair again.
 */
function RangeInput({
  label,
  text,
  onChangeText,
  onEditingEnded,
}: {
  label: string;
  text: string;
  onChangeText: (text: string) => void;
  onEditingEnded: () => void;
}) {
  return (
    <View style={[CommonStyles.inputContainer, styles.input]}>
      <FormTextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        keyboardType="numeric"
        returnKeyType="done"
        onEndEditing={onEditingEnded}
        onBlur={onEditingEnded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: Metrics.modalWidth, alignItems: 'center', paddingVertical: 15 },
  title: { textAlign: 'center', marginBottom: 10 },
  range: { alignItems: 'center', marginTop: 10 },
  track: { height: 5 },
  unselected: { backgroundColor: Colors.gray1 },
  dot: { width: 25, height: 25 },
  label: { marginTop: 4 },
  inputs: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  input: { width: Metrics.modalWidth * 0.25 },
  unit: { marginHorizontal: 4 },
  dash: { marginHorizontal: 6 },
});
