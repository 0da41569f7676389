import type { ServerId } from '../api/records';

/** Whether a one-shot id parameter names something: a number, or a text that is not empty. */
export function isGivenId(value: unknown): value is ServerId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A list row's key: the record's id with its place, as one id may stand twice in a list. */
export function rowKeyOf(id: unknown, index: number): string {
  return typeof id === 'string' || typeof id === 'number' ? `${id}-${index}` : String(index);
}
