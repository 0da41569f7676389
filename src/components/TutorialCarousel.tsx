import { useRef, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Metrics } from '../ui/Metrics';
import { LoopingCarousel, type LoopingCarouselHandle } from './LoopingCarousel';
import {
  CarouselArrows,
  PageDots,
  pageWithin,
  TutorialSlideImage,
  type TutorialSlide,
} from './TutorialPaging';

export interface TutorialCarouselProps {
  data?: readonly TutorialSlide[];
  blue?: boolean;
  slideImageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** Width of the carousel and of each slide. */
  sliderWidth?: number;
  itemWidth?: number;
}

const NO_SLIDES: readonly TutorialSlide[] = [];
const DEFAULT_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** A tutorial inside a screen's own layout, with dots and arrows over it. */
export function TutorialCarousel({
  data = NO_SLIDES,
  blue = false,
  slideImageStyle,
  style,
  sliderWidth = DEFAULT_WIDTH,
  itemWidth = sliderWidth,
}: TutorialCarouselProps) {
  const [carouselSlideIndex, setCarouselSlideIndex] = useState(0);
  const [height, setHeight] = useState(0);
  const carousel = useRef<LoopingCarouselHandle>(null);
  const page = pageWithin(carouselSlideIndex, data.length);

  return (
    <View style={style} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <LoopingCarousel
        ref={carousel}
        data={data}
        index={page}
        onIndexChange={setCarouselSlideIndex}
        width={sliderWidth}
        height={height}
        renderItem={(slide) => (
          <View style={[styles.slide, { width: sliderWidth, height }]}>
            <TutorialSlideImage
              slide={slide}
              width={itemWidth}
              height={height}
              style={slideImageStyle}
            />
          </View>
        )}
      />
      {data.length > 1 && (
        <>
          <View style={styles.dots}>
            <PageDots count={data.length} index={page} blue={blue} />
          </View>
          <CarouselArrows
            onPrevious={() => carousel.current?.previous()}
            onNext={() => carousel.current?.next()}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
