/*
 * Shows one receipt form at a time behind a row of club tabs and decides which form is mounted and
 * with which parameters. Each time the screen comes into view, the route's parameters are copied
 * into state and blanked on the route, the old form is unmounted, and a timer mounts a new one.
 * The first mount also sends a guest to login and, unless the tutorial is hidden, pushes it on
 * top. A tab press changes the tab only after the club status gate lets it through.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CLUB_TAB_CODES,
  CLUB_TAB_ITEMS,
  clubTabIndex,
  ICE_CLUB_TAB,
} from '../../components/clubTabs';
import { passesClubStatusGate } from '../../components/clubStatusGate';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TitleIcon } from '../../components/screen/TitleIcon';
import { TabButtons } from '../../components/TabButtons';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { useMountEffect } from '../../hooks/useMountEffect';
import { afterFirstEffects, useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppEvents } from '../../services/AppEvents';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { OrvoClubPointsForm } from './OrvoClubPointsForm';
import { OrvoIceClubPointsForm } from './OrvoIceClubPointsForm';
import { OrvoKidsClubPointsForm } from './OrvoKidsClubPointsForm';
import { gatedRegistrationType } from './registrationType';

/** After each focus the form is made afresh, this long after the screen comes into view. */
export const FORM_DELAY = 100;

/**
 * The position comes from the tab codes, so the form choice below follows the tabs if their order
 * changes.
 */
const KIDS_CLUB_TAB = CLUB_TAB_CODES.indexOf(Config.CLUB.ORVO_KIDS);
/**
 * Made once outside the component, so the header gets the same array at each render.
 */
const INBOX_ONLY = [{ icon: 'inbox' }] as const;

interface FormParams {
  /** The main club's registration type, after the type gate. */
  readonly type: string;
  /**
   * True when a rejected receipt is being sent again; a missing parameter counts as false.
   */
  readonly resubmit: boolean;
}

/**
 * The entry to receipt registration: one tab per club with that club's receipt form. `club`,
 * `type` and `resubmit` are taken when the screen comes into view, and the form is made afresh
 * every time, so a later visit starts empty.
 */
export default function PointsRegistrationIndex({
  navigation,
  route,
}: ScreenProps<'PointsRegistrationIndex'>) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const member = useAppSelector((state) => state.user.user);
  const appData = useAppSelector((state) => state.appData.data);
  const tutorialHidden = useAppSelector(
    (state) => state.settings.tutorial.pointsRegistration === true,
  );
  // The initializer runs for the first render only; on later visits the focus callback moves the
  // tab.
  const [tabIndex, setTabIndex] = useState(() => clubTabIndex(route.params?.club ?? ''));
  // These blank values never reach a form, because `showForm` stays false until a focus has filled
  // them in.
  const [formParams, setFormParams] = useState<FormParams>({ type: '', resubmit: false });
  const [showForm, setShowForm] = useState(false);
  // Kept in a ref because both the focus callback and the unmount cleanup must reach the pending
  // timer, and changing it needs no render.
  const formTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useMountEffect(() => {
    const firstSteps = afterFirstEffects(() => {
      if (!isLogin) AppEvents.goToLogin();
      if (!tutorialHidden) {
        // Pushed inside this stack: a guest just sent to the login screen stays there.
        navigation.push('PointsRegistrationTutorial', {
          type: route.params?.type || Config.registrationType.bonus,
          resubmit: route.params?.resubmit === true,
        });
      }
    });
    // Without this cleanup, a screen closed within the delays could still push the tutorial or set
    // state after it is gone.
    return () => {
      clearTimeout(firstSteps);
      clearTimeout(formTimer.current);
    };
  });

  useScreenFocus(navigation, () => {
    // A timer left from the previous focus would otherwise show the form before this focus's own
    // delay has passed.
    clearTimeout(formTimer.current);
    // Unmounting is what empties the form: the same component left in place would keep its state
    // and only receive new props.
    setShowForm(false);
    const { club, type, resubmit } = route.params ?? {};
    // A tab chosen by the caller is opened whatever the member's club status.
    if (club) setTabIndex(clubTabIndex(club));
    // The route keeps its parameters between visits, so they are used up here. A later return
    // without new ones then keeps the current tab and is no resubmission.
    navigation.setParams({ club: '', type: '', resubmit: false });
    setFormParams({
      type: gatedRegistrationType(type, appData, member),
      resubmit: resubmit === true,
    });
    formTimer.current = setTimeout(() => setShowForm(true), FORM_DELAY);
  });

  // Returns whether the pressed tab is the one shown afterwards. Pressing the current tab answers
  // true at once, without asking the gate again.
  const onTabPress = (pressed: number) => {
    if (pressed === tabIndex) return true;
    // `blue` is true only for a step from the ice club's tab to the kids' tab; from the main tab
    // to the kids' tab it is false.
    const allowed = passesClubStatusGate(CLUB_TAB_CODES[pressed], member, {
      blue: pressed === KIDS_CLUB_TAB && tabIndex === ICE_CLUB_TAB,
    });
    if (allowed) setTabIndex(pressed);
    return allowed;
  };

  const blue = tabIndex === ICE_CLUB_TAB;
  // Any index other than 0 and the kids' tab gets the ice club's form. Each tab has its own
  // component type, so a tab change unmounts the previous form together with its state. Only the
  // main club's form takes a type.
  const form =
    tabIndex === 0 ? (
      <OrvoClubPointsForm
        type={formParams.type}
        resubmit={formParams.resubmit}
        navigation={navigation}
      />
    ) : tabIndex === KIDS_CLUB_TAB ? (
      <OrvoKidsClubPointsForm resubmit={formParams.resubmit} navigation={navigation} />
    ) : (
      <OrvoIceClubPointsForm resubmit={formParams.resubmit} navigation={navigation} />
    );

  // The question icon opens the tutorial without parameters, so leaving it from there asks for
  // plain points with no resubmission. The record icon passes the current tab's code, so the
  // history opens on the same club.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.points_estamp_registration')}
      headerRight={INBOX_ONLY}
      onBackPress={() => NavigationService.navigate('OrvoClubIndex')}
      titleButton={
        <View style={styles.titleButtons}>
          <TitleIcon
            icon={Images.Common.Question}
            label={I18n.t('faq')}
            onPress={() => NavigationService.navigate('PointsRegistrationTutorial')}
          />
          <TitleIcon
            icon={Images.Common.Record}
            label={I18n.t('navigation_bar.promotion_activities_registration_record')}
            onPress={() =>
              NavigationService.navigate('PointsRegistrationHistoryIndex', {
                club: CLUB_TAB_CODES[tabIndex],
              })
            }
          />
        </View>
      }
      blue={blue}
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        <TabButtons
          items={CLUB_TAB_ITEMS}
          index={tabIndex}
          onIndexChange={onTabPress}
          scrollable
          blue={blue}
        />
        {showForm && <View style={styles.form}>{form}</View>}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  titleButtons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  panel: { overflow: 'hidden' },
  form: { flex: 1 },
});
