/*
 * Draws the account screen shared by the kids' and the ice-rink club, with the club prop deciding
 * what differs. From it follow the blue look, the other club offered beside the main one, the
 * camera's params and the menu. Member, login state and app data come from the store and are
 * handed down to the card's neighbours. The tutorial slides are read once, and the card's question
 * icon opens them through a handle on the modal.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { TutorialSlide } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import type { FocusEvents } from '../../components/MemberCard';
import { MemberCard } from '../../components/MemberCard';
import { MenuGrid } from '../../components/menu/MenuGrid';
import { getMenu } from '../../components/menu/serverMenus';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialModal, type TutorialModalHandle } from '../../components/TutorialModal';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import type { StoreState } from '../../store/store';
import { Metrics } from '../../ui/Metrics';
import { ClubButtons } from './ClubButtons';

/**
 * The main club is kept out by type. The choice of the other club below relies on there being
 * exactly these two values.
 */
type ClubOfTwin = typeof Config.CLUB.ORVO_KIDS | typeof Config.CLUB.ORVO_ICE;

export interface ClubAccountScreenProps {
  readonly route: { readonly name: string };
  /**
   * Just the parts of navigation used here and further down, so that either club's route can pass
   * its own navigation object.
   */
  readonly navigation: FocusEvents & { canGoBack(): boolean; goBack(): void };
  readonly club: ClubOfTwin;
  readonly analyticsName: string;
}

/**
 * The account screen of the kids' or the ice-rink club, a twin of the main club's: the club's
 * card, the main club's button beside the other club's, and the club's menu. Its tutorial opens
 * only from the card's question icon.
 */
export function ClubAccountScreen({
  route,
  navigation,
  club,
  analyticsName,
}: ClubAccountScreenProps) {
  const store = useStore<StoreState>();
  const appData = useAppSelector((state) => state.appData.data);
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const member = useAppSelector((state) => state.user.user);
  // Read straight from the store in a lazy initialiser, so the slides are taken at the first
  // render and a later change of app data neither replaces them nor removes the open modal.
  const [tutorials] = useState(() =>
    recordsOf<TutorialSlide>(
      store.getState().appData.data?.tutorial?.['orvoclub-account-tutorial'],
    ),
  );
  // Empty until the modal mounts, hence the optional call on press. The modal and the press
  // handler both depend on there being slides, so the icon gets no handler when there is nothing
  // to open.
  const tutorialModal = useRef<TutorialModalHandle>(null);
  // Blue marks the ice-rink club throughout the screen: the frame, the buttons, the menu and the
  // tutorial all take it from here.
  const blue = club === Config.CLUB.ORVO_ICE;
  // With the kids' club open this is the ice-rink club, and the other way round, so a screen never
  // offers a button to itself.
  const otherClub = blue ? Config.CLUB.ORVO_KIDS : Config.CLUB.ORVO_ICE;

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      headerRight={[{ icon: 'inbox' }, { icon: 'camera', params: { club } }]}
      analyticsName={analyticsName}
      selectedTab="OrvoClub"
      blue={blue}
      scroll
    >
      <View style={styles.card}>
        <MemberCard
          navigation={navigation}
          club={club}
          onTutorialPress={tutorials.length > 0 ? () => tutorialModal.current?.open() : undefined}
        />
      </View>
      <ClubButtons clubs={[Config.CLUB.ORVO, otherClub]} member={member} blue={blue} />
      <MenuGrid entries={getMenu(club, { appData, isLogin, member })} blue={blue} />
      {tutorials.length > 0 && (
        <TutorialModal ref={tutorialModal} slides={tutorials} blue={blue} testID="club-tutorial" />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: Metrics.baseMargin },
});
