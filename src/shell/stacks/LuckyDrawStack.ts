import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const LuckyDrawStack = {
  LuckyDrawIndex: Placeholder,
  LuckyDrawTutorial: Placeholder,
  InstantLuckyDrawWebView: Placeholder,
  GrandLuckyDrawTC: Placeholder,
  GrandLuckyDrawForm: Placeholder,
  GrandLuckyDrawResult: Placeholder,
} satisfies StackScreens<'LuckyDraw'>;
