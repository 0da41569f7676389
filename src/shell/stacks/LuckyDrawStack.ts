/*
 * Maps the LuckyDraw tab's routes to screens, covering both the instant draw's web view and the
 * grand draw's terms, form and result.
 */
import GrandLuckyDrawForm from '../../screens/luckyDraw/GrandLuckyDrawForm';
import GrandLuckyDrawResult from '../../screens/luckyDraw/GrandLuckyDrawResult';
import InstantLuckyDrawWebView from '../../screens/luckyDraw/InstantLuckyDrawWebView';
import LuckyDrawIndex from '../../screens/luckyDraw/LuckyDrawIndex';
import LuckyDrawTutorial from '../../screens/luckyDraw/LuckyDrawTutorial';
import GrandLuckyDrawTC from '../../screens/luckyDraw/GrandLuckyDrawTC';
import type { StackScreens } from '../StackScreens';

export const LuckyDrawStack = {
  LuckyDrawIndex,
  LuckyDrawTutorial,
  InstantLuckyDrawWebView,
  GrandLuckyDrawTC,
  // A resubmission is a form of its own beside a first registration's, with its own window.
  GrandLuckyDrawForm: {
    component: GrandLuckyDrawForm,
    // Just the boolean true counts as a resubmission; missing parameters or any other value give
    // the id first.
    getId: (params) => (params?.resubmit === true ? 'resubmit' : 'first'),
  },
  GrandLuckyDrawResult,
} satisfies StackScreens<'LuckyDraw'>;
