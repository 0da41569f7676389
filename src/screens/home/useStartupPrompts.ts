import type { RefObject } from 'react';
import { useStore } from 'react-redux';

import type { ServerId, TutorialSlide } from '../../api/records';
import { runGPSPromotionStep } from '../../components/gpsPromotionStep';
import type { PopupCarouselHandle } from '../../components/PopupCarousel';
import type { TutorialModalHandle } from '../../components/TutorialModal';
import { Config } from '../../config/Config';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useLater } from '../../hooks/useLater';
import { useMountEffect } from '../../hooks/useMountEffect';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { canExitApp, exitApp } from '../../platform/appExit';
import { openURL } from '../../platform/urlOpener';
import { getNewsList } from '../../store/actions/AppDataActions';
import { setTutorial } from '../../store/actions/SettingsActions';
import { GlobalData } from '../../store/GlobalData';
import type { StoreState } from '../../store/store';
import { showMessage } from '../../ui/MessageModal';

/** From a step to the tutorial or the pop-up opening. */
export const PROMPT_OPEN_DELAY = 200;
/** From the download page's opening to the app's end, after a forced update. */
export const EXIT_DELAY = 1000;

interface PromptParts {
  /** The "app-tutorial" slides, as the screen read them when it was built. */
  readonly tutorials: readonly TutorialSlide[];
  readonly tutorialModal: RefObject<TutorialModalHandle | null>;
  readonly popup: RefObject<PopupCarouselHandle | null>;
}

/**
 * The prompts of a start, run once when `Home` is built, in this order: the update prompt, the
 * first-run tutorial, the pop-up and the GPS promotion check. A step that finds its prompt already
 * passed in this process (a rebuild after a change of language) goes on to the next. Answers the
 * handlers of the screen's tutorial, pop-up and card.
 */
export function useStartupPrompts({ tutorials, tutorialModal, popup }: PromptParts) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const later = useLater();

  const runGPSStep = () => runGPSPromotionStep(store.getState().appData.data?.gps_promotion);

  const showPopup = () => {
    // The first call is the pop-up's one chance; without slides it opens nothing and this call
    // runs no GPS check either. Every later call is the GPS step.
    if (popup.current?.showOnce()) return;
    runGPSStep();
  };

  const showTutorial = () => {
    // Without slides the prompts end here: no pop-up and no GPS check at this start.
    if (tutorials.length === 0) return;
    GlobalData.tutorial.app = true;
    later(() => tutorialModal.current?.open(), PROMPT_OPEN_DELAY);
  };

  const showFirstTimeTutorial = () => {
    if (store.getState().settings.tutorial.app || GlobalData.tutorial.app) showPopup();
    else showTutorial();
  };

  // Where the app cannot end itself (iOS, a browser tab) the prompt comes back each time it has
  // closed, so that an outdated app stays unusable. It comes back once the message modal has
  // cleared the closed one: while the app is away on the download page, that waits for its return.
  const showForcedUpdate = (): void =>
    showMessage(I18n.t('alert.force_update'), {
      confirmText: I18n.t('button.update'),
      onConfirmPress: () => void openDownloadPage(),
      onHide: canExitApp() ? undefined : () => setTimeout(showForcedUpdate, 0),
    });

  const openDownloadPage = async () => {
    const accepted = await openURL(Config.APP_DOWNLOAD_LINK);
    if (accepted && canExitApp()) setTimeout(exitApp, EXIT_DELAY);
  };

  const showUpdatePrompt = () => {
    if (!GlobalData.showUpdateMessage || !GlobalData.canUpdate) {
      showFirstTimeTutorial();
      return;
    }
    GlobalData.showUpdateMessage = false;
    if (GlobalData.forceUpdate) {
      showForcedUpdate();
      return;
    }
    showMessage(I18n.t('alert.update_available'), {
      confirmText: I18n.t('button.close'),
      onConfirmPress: showFirstTimeTutorial,
    });
  };

  useMountEffect(() => {
    if (!GlobalData.isFetchedNewsList) dispatch(getNewsList({}, {}, { loadingOverlay: false }));
    showUpdatePrompt();
  });

  return {
    /** Every closing of the tutorial stores it as seen, then comes the pop-up step. */
    onTutorialClosed: () => {
      dispatch(setTutorial({ app: true }));
      showPopup();
    },
    onPopupClosed: runGPSStep,
    /** A news slide opens its promotion; the pop-up's closing then checks for no GPS promotion. */
    onNewsTap: () => {
      GlobalData.firstCheckGPSPromotion = false;
    },
    openNews: (newsId: ServerId | undefined) =>
      NavigationService.navigate('PromotionsIndex', { newsId }),
    /** The card's question icon: the tutorial again, whose closing then checks no GPS promotion. */
    onTutorialPress: () => {
      GlobalData.firstCheckGPSPromotion = false;
      showTutorial();
    },
  };
}
