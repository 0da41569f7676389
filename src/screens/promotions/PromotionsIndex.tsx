/*
 * Shows the news list from the store at once and replaces it with the answer to a request sent on
 * mounting. The same request serves pull-to-refresh. A focus with a `newsId` parameter leaves the
 * id waiting in a ref until a list can be searched, then navigates to the details; a focus without
 * one offers the pop-up instead. Refs carry the current list, the waiting id and the request flag
 * between callbacks, because state set in a callback is not readable until the next render.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { NewsRecord, ServerId } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { PopupCarousel, type PopupCarouselHandle } from '../../components/PopupCarousel';
import { isGivenId, rowKeyOf } from '../../components/serverIds';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getNewsList } from '../../store/actions/AppDataActions';
import { Metrics } from '../../ui/Metrics';
import { PromotionCard } from './PromotionCard';
import { ListCell } from '../../ui/listCell';

const POPUP_OPEN_DELAY = 100;

/**
 * Ids are compared strictly, so 502 finds a record with id 502 but not one with '502'. The check
 * on undefined keeps a missing id from matching a record that has no id itself.
 */
function promotionWithId(news: readonly NewsRecord[], id: unknown): NewsRecord | undefined {
  return id === undefined ? undefined : news.find((promotion) => promotion.id === id);
}

/**
 * A promotion that was not found arrives as undefined and leaves the user on the current screen.
 */
function openPromotion(promotion: NewsRecord | undefined): void {
  if (promotion) NavigationService.navigate('PromotionsDetails', { data: promotion });
}

/**
 * The mall's promotions: the stored list at once, then the server's; `newsId` opens one, and the
 * list's pop-up is offered once per run, at the first showing without one.
 */
export default function PromotionsIndex({ navigation, route }: ScreenProps<'PromotionsIndex'>) {
  const dispatch = useAppDispatch();
  const storedNews = useAppSelector((state) => state.appData.news);
  // The initialiser runs at the first render alone; later changes to the store do not reach the
  // shown list, which fetchNews replaces.
  const [news, setNews] = useState(() => recordsOf<NewsRecord>(storedNews));
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const popup = useRef<PopupCarouselHandle>(null);
  // The list as last shown, for look-ups between drawings.
  const shownNews = useRef(news);
  // The promotion asked for by `newsId`, waiting for a list to look in.
  const wantedNews = useRef<ServerId | null>(null);
  // Lets openWantedNews join a request under way rather than send a second one, as when focus
  // comes just after the mount request.
  const fetching = useRef(false);

  // Opens the asked promotion from the list held. On an empty list it waits for one answer, asking
  // for it unless it is on its way: an answer that is still empty lets the promotion go.
  const openWantedNews = (answered: boolean) => {
    const id = wantedNews.current;
    if (id === null) return;
    if (shownNews.current.length === 0 && !answered) {
      if (!fetching.current) fetchNews();
      return;
    }
    // Cleared before opening, so one `newsId` opens its promotion at most once; an id the list
    // lacks is dropped here too.
    wantedNews.current = null;
    openPromotion(promotionWithId(shownNews.current, id));
  };

  const fetchNews = () => {
    fetching.current = true;
    setRefreshing(true);
    dispatch(
      getNewsList(
        {},
        {
          success: (answer) => {
            if (!mounted.current) return;
            // Set before openWantedNews runs, which searches this ref; `news` still holds the old
            // list at that point.
            shownNews.current = recordsOf<NewsRecord>(answer.data);
            setNews(shownNews.current);
            openWantedNews(true);
          },
          complete: () => {
            fetching.current = false;
            if (mounted.current) setRefreshing(false);
          },
        },
        { loadingOverlay: false },
      ),
    );
  };

  useMountEffect(() => {
    fetchNews();
  });

  useScreenFocus(navigation, () => {
    const asked = route.params?.newsId;
    if (!isGivenId(asked)) {
      popup.current?.showOnce();
      return;
    }
    // Taken out of the route so that returning from the details does not open the same promotion
    // again.
    navigation.setParams({ newsId: undefined });
    wantedNews.current = asked;
    openWantedNews(false);
  });

  const openCard = useCallback((promotion: NewsRecord) => openPromotion(promotion), []);

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.promotions')}
      onBackPress={() => NavigationService.navigate('Home')}
      selectedTab="Promotions"
      analyticsName="promotion_index"
    >
      <FlatList
        testID="promotion-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={news}
        CellRendererComponent={ListCell}
        keyExtractor={(promotion, index) => rowKeyOf(promotion.id, index)}
        renderItem={({ item }) => <PromotionCard promotion={item} onOpen={openCard} />}
        refreshing={refreshing}
        onRefresh={fetchNews}
      />
      <PopupCarousel
        ref={popup}
        listKey="news-popup"
        oneShotFlag="firstShowNewsPopupMessage"
        openDelay={POPUP_OPEN_DELAY}
        openNews={(newsId) => openPromotion(promotionWithId(shownNews.current, newsId))}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 10 },
});
