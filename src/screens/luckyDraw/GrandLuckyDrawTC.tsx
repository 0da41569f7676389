import { ApiClient } from '../../api/ApiClient';
import type { GrandLuckyDrawRecord } from '../../api/records';
import { ClubTermsScreen } from '../../components/terms/ClubTermsScreen';
import { useAppSelector } from '../../hooks/storeHooks';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppEvents } from '../../services/AppEvents';
import { DrawBanner } from './DrawBanner';
import { drawText } from './luckyDraws';

/** Whether the visitor may join the draw here: a member, not joined yet, while registration runs. */
export function mayJoin(draw: GrandLuckyDrawRecord | undefined, isLogin: boolean): boolean {
  return isLogin && draw?.is_join === 'N' && draw.is_end === 'N';
}

/**
 * The grand draw's terms, for everyone; a member who may join agrees to them here, which joins the
 * draw and leads on to its receipt form. The screen keeps the draw it was opened with.
 */
export default function GrandLuckyDrawTC({ navigation, route }: ScreenProps<'GrandLuckyDrawTC'>) {
  const draw = route.params?.grandLuckyDraw;
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const guard = useRequestGuard();

  const join = (untick: () => void) =>
    guard(
      (callbacks) => ApiClient.joinGrandLuckyDraw({ lucky_draw_id: draw?.luckydraw_id }, callbacks),
      {
        success: () => {
          AppEvents.updateMemberInformation();
          untick();
          NavigationService.navigate('GrandLuckyDrawForm');
        },
      },
    );

  return (
    <ClubTermsScreen
      route={route}
      navigation={navigation}
      title={drawText(draw, 'name')}
      analyticsName="grand_lucky_draw_tc"
      html={drawText(draw, 'tc')}
      banner={<DrawBanner draw={draw} />}
      nextColor="red"
      agreementShown={mayJoin(draw, isLogin)}
      selectedTab=""
      onAgreed={join}
    />
  );
}
