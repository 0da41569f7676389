import { textOf } from '../../api/serverValues';

/** A same-day spending as shown: the amount as the server wrote it, then "HKD". */
export function spendingText(amount: unknown): string {
  return `${textOf(amount)} HKD`;
}

const TAG = /<[^>]*>/g;
const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

/** The text of an HTML fragment, for a line that shows it plainly: tags dropped, spaces folded. */
export function plainTextOf(html: string): string {
  return html
    .replace(TAG, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/\s+/g, ' ')
    .trim();
}
