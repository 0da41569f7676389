// What the lucky-draw hub reads of `get_lucky_draw`: the draws, their tabs, and the buttons that
// each draw offers to the visitor.
import type { GrandLuckyDrawRecord, InstantLuckyDrawRecord } from '../../api/records';
import { addressOf, countOf, fieldOf, isServerRecord, textOf } from '../../api/serverValues';
import type { TextKey } from '../../i18n/I18n';
import { I18n } from '../../i18n/I18n';

export type DrawKind = 'random' | 'bigdraw';

export interface LuckyDraws {
  readonly instant?: InstantLuckyDrawRecord;
  readonly grand?: GrandLuckyDrawRecord;
  /** The instant draw's tab first, then the grand draw's, each only while its draw runs. */
  readonly tabs: readonly DrawKind[];
}

export const NO_DRAWS: LuckyDraws = { tabs: [] };

export const TAB_CAPTIONS: Readonly<Record<DrawKind, TextKey>> = {
  random: '_lucky_draw.instant_lucky_draw',
  bigdraw: '_lucky_draw.grand_lucky_draw',
};

/** The draws of an answer, or null when it holds no `data` record, which changes nothing. */
export function drawsOf(answer: unknown): LuckyDraws | null {
  const data = fieldOf(answer, 'data');
  if (!isServerRecord(data)) return null;
  const instant = isServerRecord(data.random) ? data.random : undefined;
  const grand = isServerRecord(data.bigdraw) ? data.bigdraw : undefined;
  const tabs: DrawKind[] = [];
  if (instant) tabs.push('random');
  if (grand) tabs.push('bigdraw');
  return { instant, grand, tabs };
}

/**
 * The tab shown after a reload: the same index while the grand draw runs and the index is still
 * a tab, else the first tab.
 */
export function keptTabIndex(index: number, draws: LuckyDraws): number {
  return draws.grand !== undefined && index < draws.tabs.length ? index : 0;
}

/** A localised text field of a draw, the empty text when it is missing or no text. */
export function drawText(draw: object | undefined, field: string): string {
  return textOf(I18n.getLanguageData(draw, field));
}

/** A localised address field of a draw (banner, page), the empty text when there is none. */
export function drawAddress(draw: object | undefined, field: string): string {
  return addressOf(I18n.getLanguageData(draw, field));
}

/** The chances left to play now: none unless `can_play` is "Y". */
export function chancesToPlay(draw: InstantLuckyDrawRecord): number {
  return draw.can_play === 'Y' ? countOf(draw.remaining_time) : 0;
}

/**
 * The instant draw's page in a mode: the link, which holds its own query, with the mode after
 * it; the empty text, which the page view never loads, when the draw has no link.
 */
export function instantDrawAddress(
  draw: InstantLuckyDrawRecord | undefined,
  actionType: string,
): string {
  const link = drawAddress(draw, 'link');
  return link === '' ? '' : `${link}&action_type=${actionType}`;
}

export type GrandDrawTarget =
  | 'GrandLuckyDrawForm'
  | 'GrandLuckyDrawResult'
  | 'GrandLuckyDrawTC'
  | 'PromotionsIndex'
  | 'LoginIndex'
  | 'RegistrationIndex';

export interface GrandDrawButton {
  readonly label: TextKey;
  readonly target: GrandDrawTarget;
  readonly disabled: boolean;
}

/** Rows of buttons: a row of two is a pair, a row of one a single button of half the width. */
export type GrandDrawButtonRows = readonly (readonly GrandDrawButton[])[];

function button(label: TextKey, target: GrandDrawTarget, disabled = false): GrandDrawButton {
  return { label, target, disabled };
}

/** Whether the draw names a promotion with its result: any id but 0 and "0". */
export function hasResultPromotion(draw: GrandLuckyDrawRecord): boolean {
  const id = draw.content_id;
  return (typeof id === 'number' || typeof id === 'string') && id !== 0 && id !== '0';
}

/** The grand draw's buttons for the visitor and the draw's state. */
export function grandDrawButtons(
  draw: GrandLuckyDrawRecord,
  isLogin: boolean,
): GrandDrawButtonRows {
  const running = draw.is_end === 'N';
  if (!isLogin) {
    return running
      ? [
          [
            button('_lucky_draw._member_login', 'LoginIndex'),
            button('_lucky_draw._member_registration', 'RegistrationIndex'),
          ],
        ]
      : [];
  }
  if (draw.is_join !== 'Y') {
    return running ? [[button('_lucky_draw.registration', 'GrandLuckyDrawTC')]] : [];
  }
  const ended = draw.is_end === 'Y';
  const registration = button('_lucky_draw.registration', 'GrandLuckyDrawForm');
  const checkResult = button(
    '_lucky_draw.check_result',
    'PromotionsIndex',
    !hasResultPromotion(draw),
  );
  if (draw.is_played === 'Y') {
    const lotteryNumbers = button('_lucky_draw.lottery_no', 'GrandLuckyDrawResult');
    if (running) return [[registration, lotteryNumbers], [checkResult]];
    if (ended) return [[lotteryNumbers, checkResult]];
    return [];
  }
  if (draw.is_played === 'N') {
    const lotteryNumbers = button('_lucky_draw.lottery_no', 'GrandLuckyDrawResult', true);
    if (running) return [[registration, lotteryNumbers]];
    if (ended) return [[lotteryNumbers]];
  }
  return [];
}
