// The rules of the stamp cards: the slots of a card's grid and the names and states of its gifts.
import type { ApiResponse } from '../../api/ApiTypes';
import type { EstampCardRecord, EstampGiftRecord } from '../../api/records';
import { countOf, recordsOf, wholeNumber } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';

const SLOTS_PER_ROW = 4;

/** A number as the server sends it, digits as text included; 0 for anything that is none. */
function amountOf(value: unknown): number {
  const amount =
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
      ? Number(value)
      : Number.NaN;
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The card's slots, four to a row, each true when filled: as many rows as the slots need, the last
 * completed to four, and slot k filled while the card holds more than k stamps.
 */
export function stampGrid(card: EstampCardRecord): boolean[][] {
  const rows = Math.ceil(countOf(card.stamp_max_count) / SLOTS_PER_ROW);
  const stamps = amountOf(card.stamp_count);
  return Array.from({ length: rows }, (_row, row) =>
    Array.from({ length: SLOTS_PER_ROW }, (_slot, column) => stamps > row * SLOTS_PER_ROW + column),
  );
}

/** The gift steps of an answer, each a list of alternatives; rows that are no list drop out. */
export function giftRowsOf(answer: ApiResponse): EstampGiftRecord[][] {
  const rows: unknown = answer.data;
  return Array.isArray(rows)
    ? rows.filter(Array.isArray).map((row) => recordsOf<EstampGiftRecord>(row))
    : [];
}

/** A gift's name; within a step of several, followed by "(Option n)", n counted from 1. */
export function giftDisplayName(name: string, index: number, alternatives: number): string {
  return alternatives > 1 ? `${name}(${I18n.t('_estamp.option')}${index + 1})` : name;
}

/**
 * Whether the card holds the stamps a gift needs, both read as whole numbers. A gift whose need
 * does not read cannot be chosen; a count that does not read holds none.
 */
export function canChooseGift(gift: EstampGiftRecord, card: EstampCardRecord | undefined): boolean {
  const required = wholeNumber(gift.required_stamp);
  return required !== null && required <= (wholeNumber(card?.stamp_count) ?? 0);
}
