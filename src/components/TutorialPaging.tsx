import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { TutorialSlide } from '../api/records';
import { I18n } from '../i18n/I18n';
import { Colors } from '../ui/Colors';
import { Images } from '../ui/Images';
import { LoopingCarousel, type LoopingCarouselHandle } from './LoopingCarousel';

export type { TutorialSlide } from '../api/records';

/**
 * The page shown of a tutorial, kept inside its list: a list that became shorter than the page
 * last shown shows its last page rather than none.
 */
export function useTutorialPage(count: number): [number, (page: number) => void] {
  const [carouselSlideIndex, setCarouselSlideIndex] = useState(0);
  const page = count === 0 ? 0 : Math.min(carouselSlideIndex, count - 1);
  return [page, setCarouselSlideIndex];
}

/** The looping slides with an arrow at each side when there is more than one. */
export function TutorialSlides({
  slides,
  page,
  onPageChange,
  width,
  height,
  itemWidth = width,
  slideImageStyle,
}: {
  slides: readonly TutorialSlide[];
  page: number;
  onPageChange: (page: number) => void;
  width: number;
  height: number;
  itemWidth?: number;
  slideImageStyle?: StyleProp<ImageStyle>;
}) {
  const carousel = useRef<LoopingCarouselHandle>(null);
  return (
    <>
      <LoopingCarousel
        ref={carousel}
        data={slides}
        index={page}
        onIndexChange={onPageChange}
        width={width}
        height={height}
        renderItem={(slide) => (
          <View style={[styles.slide, { width, height }]}>
            <TutorialSlideImage
              slide={slide}
              width={itemWidth}
              height={height}
              style={slideImageStyle}
            />
          </View>
        )}
      />
      {slides.length > 1 && (
        <CarouselArrows
          onPrevious={() => carousel.current?.previous()}
          onNext={() => carousel.current?.next()}
        />
      )}
    </>
  );
}

/** One slide: its picture in the current language, whole inside its box. */
function TutorialSlideImage({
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
  slide: { alignItems: 'center' },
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
