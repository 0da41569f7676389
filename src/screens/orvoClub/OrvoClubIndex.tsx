/*
 * Draws the main club's account page and queues its interruptions so that no two are started
 * together. The mount effect enters the queue at the tutorial, or at the pop-up when the stored
 * settings hide the tutorial; from there each modal's `onClosed` starts the next step. Slides and
 * pop-up items are fixed when the screen is built, while the card buttons and the menu are drawn
 * from live store values.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { PopupItem, TutorialSlide } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { runGPSPromotionStep } from '../../components/gpsPromotionStep';
import { MemberCard } from '../../components/MemberCard';
import { MenuGrid } from '../../components/menu/MenuGrid';
import { getMenu } from '../../components/menu/serverMenus';
import { PopupCarousel, type PopupCarouselHandle } from '../../components/PopupCarousel';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialModal, type TutorialModalHandle } from '../../components/TutorialModal';
import { Config } from '../../config/Config';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useLater } from '../../hooks/useLater';
import { useMountEffect } from '../../hooks/useMountEffect';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { setTutorial } from '../../store/actions/SettingsActions';
import type { StoreState } from '../../store/store';
import { Metrics } from '../../ui/Metrics';
import { ClubButtons } from './ClubButtons';

/** From the screen's build (or the card's question icon) to the tutorial's opening. */
export const TUTORIAL_OPEN_DELAY = 200;
/** From the pop-up step to the pop-up's opening. */
export const POPUP_OPEN_DELAY = 100;

const CLUB_BUTTONS = [Config.CLUB.ORVO_KIDS, Config.CLUB.ORVO_ICE] as const;

/**
 * The main club's account screen: the member card, the kids' and ice-rink club buttons and the
 * club's menu. Built once per process, it runs the club tutorial, then the account pop-up, then
 * the GPS promotion check.
 */
export default function OrvoClubIndex({ navigation, route }: ScreenProps<'OrvoClubIndex'>) {
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const later = useLater();
  const appData = useAppSelector((state) => state.appData.data);
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const member = useAppSelector((state) => state.user.user);
  const tutorialHidden = useAppSelector((state) => state.settings.tutorial.orvoClub === true);
  // The initialiser runs once, so the slides stay the same for the screen's life: new app data
  // can't add or drop the tutorial modal while it is open. The menu reads `appData` through the
  // selector and does follow the store.
  const [{ tutorials, popupSlides }] = useState(() => {
    const data = store.getState().appData.data;
    return {
      tutorials: recordsOf<TutorialSlide>(data?.tutorial?.['orvoclub-account-tutorial']),
      popupSlides: recordsOf<PopupItem>(data?.popup?.['myaccount-popup']),
    };
  });
  const tutorialModal = useRef<TutorialModalHandle>(null);
  const popup = useRef<PopupCarouselHandle>(null);

  // Reads the store when called, not when drawn: it runs from callbacks, and the promotion setting
  // of that moment counts.
  const runGPSStep = () => runGPSPromotionStep(store.getState().appData.data?.gps_promotion);

  // The first call in the process is the pop-up's one chance; without slides, and at every later
  // call, it is the GPS step.
  const showPopup = () => {
    // Called before the slides are counted, so the one chance is used up even when there is
    // nothing to show. An unset ref counts as a later call.
    const firstCall = popup.current?.showOnce() ?? false;
    // The GPS step is left to the pop-up's `onClosed`; running it here as well would start it
    // under the open pop-up and again afterwards.
    if (firstCall && popupSlides.length > 0) return;
    runGPSStep();
  };

  const showTutorial = () => {
    if (tutorials.length === 0) return;
    later(() => tutorialModal.current?.open(), TUTORIAL_OPEN_DELAY);
  };

  // Relies on the pop-up's ref being set by the time the effect runs: with a null ref, `showPopup`
  // would go straight to the GPS step.
  useMountEffect(() => {
    if (store.getState().settings.tutorial.orvoClub) showPopup();
    else showTutorial();
  });

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      analyticsName="orvo_club"
      selectedTab="OrvoClub"
      scroll
    >
      <View style={styles.card}>
        <MemberCard
          navigation={navigation}
          club={Config.CLUB.ORVO}
          onTutorialPress={tutorials.length > 0 ? showTutorial : undefined}
        />
      </View>
      <ClubButtons clubs={CLUB_BUTTONS} member={member} />
      <MenuGrid entries={getMenu('Orvo', { appData, isLogin, member })} />
      {tutorials.length > 0 && (
        <TutorialModal
          ref={tutorialModal}
          slides={tutorials}
          skipButton={!tutorialHidden}
          hideButton={!tutorialHidden}
          onSkipButtonPress={() => tutorialModal.current?.close()}
          onHideButtonPress={() => {
            // This flag is what the mount effect and `tutorialHidden` read: the next build starts
            // at the pop-up, and a tutorial reopened from the card has neither a skip nor a hide
            // button.
            dispatch(setTutorial({ orvoClub: true }));
            tutorialModal.current?.close();
          }}
          onClosed={showPopup}
          testID="orvo-club-tutorial"
        />
      )}
      <PopupCarousel
        ref={popup}
        listKey="myaccount-popup"
        oneShotFlag="firstShowMyAccountPopupMessage"
        openDelay={POPUP_OPEN_DELAY}
        openNews={(newsId) => NavigationService.navigate('PromotionsIndex', { newsId })}
        onClosed={runGPSStep}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: Metrics.baseMargin },
});
