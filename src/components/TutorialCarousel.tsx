/*
 * Shows tutorial slides in place, holding the current page and passing it to both the slides and
 * the dots so that they move together. It measures its own height and hands it to the slides,
 * which take their size as numbers.
 */
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Metrics } from '../ui/Metrics';
import { PageDots, TutorialSlides, useTutorialPage, type TutorialSlide } from './TutorialPaging';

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
  // The page comes back already limited to the list, so slides and dots agree even after `data`
  // becomes shorter.
  const [page, setPage] = useTutorialPage(data.length);
  // Stays 0 until the first layout event, so the first render draws slides without height.
  const [height, setHeight] = useState(0);

  return (
    <View style={style} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <TutorialSlides
        slides={data}
        page={page}
        onPageChange={setPage}
        width={sliderWidth}
        height={height}
        itemWidth={itemWidth}
        slideImageStyle={slideImageStyle}
      />
      {data.length > 1 && (
        <View style={styles.dots}>
          <PageDots count={data.length} index={page} blue={blue} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
