/*
 * Draws the start screen from the redux store and leaves the order of its prompts to
 * `useStartupPrompts`. The menu, card and news follow the store, while the tutorial slides are
 * read once, when the screen is built. The hook opens the tutorial and the pop-up through refs,
 * and the screen passes the hook's handlers back to both, so that closing one leads on to the next
 * step.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { NewsRecord, TutorialSlide } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { JoinCard } from '../../components/JoinCard';
import { LazyMemberCard } from '../../components/LazyMemberCard';
import { MenuStrip } from '../../components/menu/MenuStrip';
import { getMenu } from '../../components/menu/serverMenus';
import { PopupCarousel, type PopupCarouselHandle } from '../../components/PopupCarousel';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialModal, type TutorialModalHandle } from '../../components/TutorialModal';
import { useAppSelector } from '../../hooks/storeHooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { isLoginKept } from '../../store/keepLoginRule';
import type { StoreState } from '../../store/store';
import { Metrics } from '../../ui/Metrics';
import { NewsStrip } from './NewsStrip';
import { PROMPT_OPEN_DELAY, useStartupPrompts } from './useStartupPrompts';

/**
 * The first screen: the server's shortcut menu, the member card (or the join card of a guest)
 * and the promotions; on being built it runs the start's prompts.
 */
export default function Home({ navigation, route }: ScreenProps<'Home'>) {
  const store = useStore<StoreState>();
  const appData = useAppSelector((state) => state.appData.data);
  // A login that this start drops is a guest's from the first frame: its card would ask the
  // server with a session that is gone.
  const isLogin = useAppSelector(
    (state) => state.user.isLogin && isLoginKept(state.settings.keepLogin),
  );
  const member = useAppSelector((state) => state.user.user);
  const news = useAppSelector((state) => state.appData.news);
  // Read once so that the modal shows the same slides on which the prompts decided, even if newer
  // app data arrives meanwhile. A missing or malformed list becomes an empty one, and then there
  // is neither a tutorial modal nor an icon for it on the card.
  const [tutorials] = useState(() =>
    recordsOf<TutorialSlide>(store.getState().appData.data?.tutorial?.['app-tutorial']),
  );
  // React fills both refs on commit, so the prompts can use them from effects, timers and handlers
  // but not during the render. This one stays null when there are no slides.
  const tutorialModal = useRef<TutorialModalHandle>(null);
  const popup = useRef<PopupCarouselHandle>(null);
  const prompts = useStartupPrompts({ tutorials, tutorialModal, popup });

  return (
    <ScreenFrame route={route} navigation={navigation} analyticsName="home">
      <MenuStrip entries={getMenu('home', { appData, isLogin, member })} />
      <View style={styles.card}>
        {isLogin ? (
          <LazyMemberCard
            navigation={navigation}
            onTutorialPress={tutorials.length > 0 ? prompts.onTutorialPress : undefined}
          />
        ) : (
          <JoinCard />
        )}
      </View>
      <NewsStrip news={recordsOf<NewsRecord>(news)} />
      {tutorials.length > 0 && (
        <TutorialModal
          ref={tutorialModal}
          slides={tutorials}
          onClosed={prompts.onTutorialClosed}
          testID="home-tutorial"
        />
      )}
      <PopupCarousel
        ref={popup}
        listKey="homepage-popup"
        oneShotFlag="firstShowHomePopupMessage"
        openDelay={PROMPT_OPEN_DELAY}
        onNewsTap={prompts.onNewsTap}
        openNews={prompts.openNews}
        onClosed={prompts.onPopupClosed}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Metrics.marginBottom },
});
