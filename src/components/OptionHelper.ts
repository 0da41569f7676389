import { I18n } from '../i18n/I18n';
import type { OptionItem } from './OptionTables';

/** An option whose label may also come as `label_eng`, `label_cht`, `label_chs` siblings. */
type LabelledOption = { readonly value?: unknown };

export const OptionHelper = {
  /**
   * One option per member of a server map, key as value and member as label. Members with
   * plain whole-number keys come first in rising order: the order JavaScript itself keeps.
   */
  convertData(map: Readonly<Record<string, unknown>> | null | undefined): OptionItem[] {
    if (!map || typeof map !== 'object') return [];
    return Object.entries(map).map(([value, label]) => ({ value, label: String(label) }));
  },

  /**
   * The current language's label of the first option holding exactly `value` (a digit text
   * does not match the number it spells) whose label is not empty; the empty text otherwise.
   */
  getLabelByValue(options: readonly LabelledOption[] | null | undefined, value: unknown): string {
    for (const option of options ?? []) {
      if (option.value !== value) continue;
      const label = I18n.getLanguageData(option, 'label');
      if (typeof label === 'string' && label !== '') return label;
    }
    return '';
  },
};
