import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { ShareService } from '../../components/ShareService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import {
  PageWebView,
  type PageNavigationState,
  type PageWebViewHandle,
} from '../../platform/pageWebView';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { BarIcon, type BarIconName } from './BarIcon';

const ENABLED = 'rgb(0,122,255)';
const DISABLED = 'rgb(142,142,147)';
const ICON_SIZE = px2dp(72);

// The buttons have no text of their own in the tables; their spoken names are fixed.
const BUTTON_LABELS: Readonly<Record<BarIconName, string>> = {
  back: 'Back',
  forward: 'Forward',
  reload: 'Reload',
  share: 'Share',
};

function BarButton({
  icon,
  enabled,
  onPress,
}: {
  icon: BarIconName;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BUTTON_LABELS[icon]}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
    >
      <BarIcon name={icon} size={ICON_SIZE} color={enabled ? ENABLED : DISABLED} />
    </Pressable>
  );
}

/**
 * The mall's online shop, or another page the home menu names, with back, forward, reload and
 * share. The first address is read when the screen is built: the tab stays alive, so a later
 * visit finds the page and its history where the user left them.
 */
export default function EShop({ route }: ScreenProps<'EShop'>) {
  const [firstUrl] = useState(() => route.params?.url ?? '');
  const [page, setPage] = useState<PageNavigationState>({
    canGoBack: false,
    canGoForward: false,
    title: '',
    url: firstUrl,
  });
  const webView = useRef<PageWebViewHandle>(null);

  return (
    <ScreenFrame route={route} analyticsName="eshop" hideTabBar>
      <PageWebView
        ref={webView}
        url={firstUrl}
        onNavigationStateChange={setPage}
        style={styles.page}
      />
      <View style={styles.bar}>
        <BarButton icon="back" enabled={page.canGoBack} onPress={() => webView.current?.goBack()} />
        <BarButton
          icon="forward"
          enabled={page.canGoForward}
          onPress={() => webView.current?.goForward()}
        />
        <BarButton icon="reload" enabled onPress={() => webView.current?.reload()} />
        <BarButton
          icon="share"
          enabled
          onPress={() => ShareService.shareURL({ title: page.title, url: page.url })}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingTop: px2dp(12),
    paddingBottom: px2dp(12) + Metrics.homeIndicatorHeight,
  },
  button: { padding: px2dp(12) },
});
