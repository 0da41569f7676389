import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { PopupItem, ServerId } from '../api/records';
import { addressOf, recordsOf } from '../api/serverValues';
import { useLater } from '../hooks/useLater';
import { useOpenState } from '../hooks/useOpenState';
import { I18n } from '../i18n/I18n';
import { GlobalData } from '../store/GlobalData';
import type { StoreState } from '../store/store';
import { CommonStyles } from '../ui/CommonStyles';
import { Metrics, px2dp } from '../ui/Metrics';
import { BoxCloseIcon } from './BoxCloseIcon';
import { LoopingCarousel, type LoopingCarouselHandle } from './LoopingCarousel';
import { ModalBox } from './ModalBox';
import { openServerAddress } from './openServerAddress';
import { PageDots } from './TutorialPaging';

/** The pop-up lists of the app data, one per screen that shows one. */
export type PopupListKey = 'homepage-popup' | 'myaccount-popup' | 'shop-popup' | 'news-popup';

/** The flags of `GlobalData` that let each list open once per process. */
export type PopupOneShotFlag =
  | 'firstShowHomePopupMessage'
  | 'firstShowMyAccountPopupMessage'
  | 'firstShowShopPopupMessage'
  | 'firstShowNewsPopupMessage';

export interface PopupCarouselHandle {
  /**
   * The screen's first opportunity in the process to show its pop-up: clears the one-shot flag
   * and opens the slides `openDelay` ms later, when there are any. Answers false, and does
   * nothing, on every later call.
   */
  showOnce(): boolean;
}

export interface PopupCarouselProps {
  /** The slides' list in `popup` of the app data, read once when the carousel is built. */
  readonly listKey: PopupListKey;
  readonly oneShotFlag: PopupOneShotFlag;
  /** Milliseconds between the first opportunity and the opening. */
  readonly openDelay: number;
  /** Runs at a news slide's tap, before the pop-up closes. */
  readonly onNewsTap?: () => void;
  /** Opens a news slide's promotion, `NEWS_OPEN_DELAY` ms after the tap; the id as the slide had it. */
  readonly openNews: (newsId: ServerId | undefined) => void;
  /** Runs once the pop-up has closed, however it was closed. */
  readonly onClosed?: () => void;
  readonly ref?: Ref<PopupCarouselHandle>;
}

export const NEWS_OPEN_DELAY = 300;
const AUTOPLAY_INTERVAL = 1000;
const OPEN_DURATION = 250;

// Read out for the slides, which show pictures only.
const SLIDE_LABELS = {
  news: { eng: 'Promotion', cht: '推廣活動', chs: '推广活动' },
  website: { eng: 'Web page', cht: '網頁', chs: '网页' },
};

function newsIdOf(slide: PopupItem): ServerId | undefined {
  const id: unknown = slide.news_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

function slidesIn(state: StoreState, listKey: PopupListKey): PopupItem[] {
  return recordsOf<PopupItem>(state.appData.data?.popup?.[listKey]);
}

/**
 * A screen's pop-up: its slides' pictures in a centred box that turns them by itself, once per
 * process. A news slide's tap closes it and opens the promotion; a web site's tap opens the page
 * outside the app and leaves it open; other slides only show. Back and the close icon close it,
 * a tap beside it does not.
 */
export function PopupCarousel({
  listKey,
  oneShotFlag,
  openDelay,
  onNewsTap,
  openNews,
  onClosed,
  ref,
}: PopupCarouselProps) {
  const store = useStore<StoreState>();
  const [slides] = useState(() => slidesIn(store.getState(), listKey));
  const [page, setPage] = useState(0);
  const box = useOpenState();
  const carousel = useRef<LoopingCarouselHandle>(null);
  const later = useLater();

  useImperativeHandle(ref, () => ({
    showOnce() {
      if (!GlobalData[oneShotFlag]) return false;
      GlobalData[oneShotFlag] = false;
      if (slides.length > 0) later(box.open, openDelay);
      return true;
    },
  }));

  const turning = box.isOpen && slides.length > 1;
  useEffect(() => {
    if (!turning) return undefined;
    const autoplay = setInterval(() => carousel.current?.next(), AUTOPLAY_INTERVAL);
    return () => clearInterval(autoplay);
  }, [turning]);

  const pressSlide = (slide: PopupItem) => {
    if (slide.type === 'news') {
      onNewsTap?.();
      box.close();
      const newsId = newsIdOf(slide);
      later(() => openNews(newsId), NEWS_OPEN_DELAY);
    } else if (slide.type === 'website') {
      void openServerAddress(slide.website);
    }
  };

  return (
    <ModalBox
      isOpen={box.isOpen}
      onRequestClose={box.close}
      position="center"
      animationDuration={OPEN_DURATION}
      backButtonClose
      backdropPressToClose={false}
      onClosed={onClosed}
      style={[CommonStyles.popupModal, styles.box]}
      testID="popup-carousel"
    >
      <LoopingCarousel
        ref={carousel}
        data={slides}
        index={page}
        onIndexChange={setPage}
        width={SLIDE_WIDTH}
        height={SLIDE_HEIGHT}
        renderItem={(slide) => <PopupSlide slide={slide} onPress={() => pressSlide(slide)} />}
      />
      <View style={styles.dots}>
        {slides.length > 1 && <PageDots count={slides.length} index={page} blue={false} />}
      </View>
      <BoxCloseIcon onPress={box.close} />
    </ModalBox>
  );
}

function PopupSlide({ slide, onPress }: { slide: PopupItem; onPress: () => void }) {
  const address = addressOf(I18n.getLanguageData(slide, 'image'));
  const picture = (
    <Image
      source={address ? { uri: address } : undefined}
      resizeMode="contain"
      style={styles.picture}
    />
  );
  const kind = slide.type === 'news' || slide.type === 'website' ? slide.type : null;
  if (kind === null) return picture;
  return (
    <Pressable
      accessibilityRole={kind === 'news' ? 'button' : 'link'}
      accessibilityLabel={I18n.getLanguageData<string>(SLIDE_LABELS[kind]) ?? ''}
      onPress={onPress}
    >
      {picture}
    </Pressable>
  );
}

const BOX_PADDING = Metrics.marginHorizontal;
const DOTS_HEIGHT = px2dp(72);
const SLIDE_WIDTH = Metrics.popupModalWidth - 2 * BOX_PADDING;
const SLIDE_HEIGHT = Metrics.promotionPopupModalHeight - 2 * BOX_PADDING - DOTS_HEIGHT;

const styles = StyleSheet.create({
  box: {
    width: Metrics.popupModalWidth,
    height: Metrics.promotionPopupModalHeight,
    padding: BOX_PADDING,
  },
  picture: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  dots: { height: DOTS_HEIGHT, justifyContent: 'center' },
});
