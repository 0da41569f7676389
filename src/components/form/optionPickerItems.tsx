import { Picker } from '@react-native-picker/picker';

import { I18n } from '../../i18n/I18n';
import type { OptionItem } from '../OptionTables';

/**
 * The picker's rows, one per option, in the current language. Row values are texts because the
 * web's select knows no others; callers map a row back to its option by its place.
 */
export function optionPickerItems(options: readonly OptionItem[]) {
  return options.map((option, index) => (
    <Picker.Item
      key={`${String(option.value)}-${index}`}
      label={I18n.getLanguageData<string>(option, 'label') ?? ''}
      value={String(option.value)}
    />
  ));
}
