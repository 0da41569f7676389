import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { TutorialSlide } from '../api/records';
import { I18n } from '../i18n/I18n';
import { Colors } from '../ui/Colors';
import { Images } from '../ui/Images';

export type { TutorialSlide } from '../api/records';

/** A page index kept inside a list that may have become shorter since it was set. */
export function pageWithin(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}

/** One slide: its picture in the current language, whole inside its box. */
export function TutorialSlideImage({
  slide,
  width,
  height,
  style,
}: {
  slide: TutorialSlide;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
}) {
  const address = I18n.getLanguageData<string>(slide, 'image');
  return (
    <Image
      source={typeof address === 'string' && address !== '' ? { uri: address } : undefined}
      resizeMode="contain"
      style={[{ width, height }, style]}
    />
  );
}

/** One dot per slide, the current one in the accent colour. */
export function PageDots({ count, index, blue }: { count: number; index: number; blue: boolean }) {
  const accent = blue ? Colors.blue : Colors.red1;
  return (
    <View style={styles.dots} accessibilityLabel={`${index + 1} / ${count}`}>
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          style={[styles.dot, { backgroundColor: dot === index ? accent : Colors.gray1 }]}
        />
      ))}
    </View>
  );
}

// Read out for the arrows, which show pictures only.
const ARROW_LABELS = {
  previous: { eng: 'Previous', cht: '上一頁', chs: '上一页' },
  next: { eng: 'Next', cht: '下一頁', chs: '下一页' },
};

/** The left and right arrows, half-way down the area they stand in. */
export function CarouselArrows({
  onPrevious,
  onNext,
}: {
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.getLanguageData<string>(ARROW_LABELS.previous) ?? ''}
        onPress={onPrevious}
        style={[styles.arrow, styles.left]}
      >
        <Image source={Images.Carousel.ArrowLeft} style={styles.arrowImage} resizeMode="contain" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.getLanguageData<string>(ARROW_LABELS.next) ?? ''}
        onPress={onNext}
        style={[styles.arrow, styles.right]}
      >
        <Image source={Images.Carousel.ArrowRight} style={styles.arrowImage} resizeMode="contain" />
      </Pressable>
    </>
  );
}

const ARROW_SIZE = 30;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  arrowImage: { width: 15, height: 25 },
});
