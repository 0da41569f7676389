/*
 * Shows the running lucky draws as tabs and keeps them in step with the server. Each focus of the
 * screen requests the draws; the answer is parsed into a set of draws with its tab list, and the
 * chosen index is fitted to that new list. The index then picks the tab kind, which decides
 * whether the instant or the grand body is drawn. Apart from this, the tutorial is opened once at
 * mount unless the stored setting hides it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppSelector } from '../../hooks/storeHooks';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useMountEffect } from '../../hooks/useMountEffect';
import { afterFirstEffects, useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { GrandDrawTab } from './GrandDrawTab';
import { InstantDrawTab } from './InstantDrawTab';
import { drawsOf, keptTabIndex, NO_DRAWS, TAB_CAPTIONS, type LuckyDraws } from './luckyDraws';

/**
 * The lucky draws that run now, one tab each. The draws are asked for every time the hub comes
 * into view, so its buttons follow the latest state (joined, drawn, chances left).
 */
export default function LuckyDrawIndex({ navigation, route }: ScreenProps<'LuckyDrawIndex'>) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // A flag that was never stored counts as not hidden, so a first visit opens the tutorial.
  const tutorialHidden = useAppSelector((state) => state.settings.tutorial.luckyDraw === true);
  const [draws, setDraws] = useState<LuckyDraws>(NO_DRAWS);
  const [tabIndex, setTabIndex] = useState(0);
  const mounted = useMountedRef();

  // This runs at mount and not at a later focus, so returning from the tutorial does not open it
  // again. The cleanup cancels an opening still waiting when the screen goes away.
  useMountEffect(() => {
    if (tutorialHidden) return undefined;
    const opening = afterFirstEffects(() => navigation.push('LuckyDrawTutorial'));
    return () => clearTimeout(opening);
  });

  useScreenFocus(navigation, () => {
    ApiClient.getLuckyDraw(
      {},
      {
        success: (answer) => {
          const next = drawsOf(answer);
          // An answer without a data record leaves the shown draws alone, and one that arrives
          // after the screen has unmounted is dropped.
          if (!next || !mounted.current) return;
          setDraws(next);
          // The updater form reads the index at the time of the answer, as the visitor may have
          // changed tabs while the request was under way. With index 1 and only the grand draw
          // left, it becomes 0.
          setTabIndex((index) => keptTabIndex(index, next));
        },
      },
      { memberData: isLogin },
    );
  });

  // With no tabs this is undefined, so neither body below is drawn and the panel stays empty.
  const shown = draws.tabs[tabIndex];
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.lucky_draw')}
      analyticsName="lucky_draw_index"
      onBackPress={() => NavigationService.navigate('Home')}
      titleButton={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('faq')}
          onPress={() => NavigationService.navigate('LuckyDrawTutorial')}
          hitSlop={8}
        >
          <Image
            source={Images.Common.Question}
            style={CommonStyles.titleBarIcon}
            resizeMode="contain"
          />
        </Pressable>
      }
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        {draws.tabs.length > 0 && (
          <TabButtons
            items={draws.tabs.map((kind) => ({ name: I18n.t(TAB_CAPTIONS[kind]) }))}
            index={tabIndex}
            onIndexChange={setTabIndex}
          />
        )}
        {shown === 'random' && draws.instant && (
          <InstantDrawTab draw={draws.instant} isLogin={isLogin} />
        )}
        {shown === 'bigdraw' && draws.grand && (
          <GrandDrawTab draw={draws.grand} isLogin={isLogin} />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
});
