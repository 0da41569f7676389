import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { PageWebView } from '../../platform/pageWebView';
import { Colors } from '../../ui/Colors';
import { drawText, instantDrawAddress } from './luckyDraws';

/** The one message of the draw's page that the app acts on: it sends the visitor to the e-coupons. */
export const GO_TO_COUPON = 'go_to_coupon';

/** The instant draw, played on the draw site's page in the mode the hub opened it with. */
export default function InstantLuckyDrawWebView({
  navigation,
  route,
}: ScreenProps<'InstantLuckyDrawWebView'>) {
  const draw = route.params?.instantLuckyDraw;
  const address = instantDrawAddress(draw, route.params?.action_type ?? '');
  const onMessage = useCallback((text: string) => {
    if (text === GO_TO_COUPON) NavigationService.navigate('CouponIndex');
  }, []);

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={drawText(draw, 'name')}
      analyticsName="instant_lucky_draw_webview"
    >
      <PageWebView url={address} onMessage={onMessage} style={styles.page} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.transparent },
});
