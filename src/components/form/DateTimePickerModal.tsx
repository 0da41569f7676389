import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Platform } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { dayStart, pickerStart, pickerText, type PickerMode } from '../DateTimeText';
import { PickerSheet } from './PickerSheet';

export interface DateTimePickerModalHandle {
  open(): void;
}

export interface DateTimePickerModalProps {
  mode: PickerMode;
  /** The current text: "YYYY-MM-DD" or "HH:mm". */
  value: string;
  /** "YYYY-MM-DD" bounds of a date picker. */
  minimumDate?: string;
  maximumDate?: string;
  /** Receives the picked text in the picker's own form. */
  onConfirm: (text: string) => void;
  /** Names the field the picker fills. */
  accessibilityLabel: string;
  ref?: Ref<DateTimePickerModalHandle>;
}

/**
 * The system's date or time picker with confirm and cancel buttons: Android's own dialog,
 * and on iOS a wheel in a sheet.
 */
export function DateTimePickerModal({
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  accessibilityLabel,
  ref,
}: DateTimePickerModalProps) {
  const [draft, setDraft] = useState<Date | null>(null);
  const bounds = { minimumDate: dayStart(minimumDate), maximumDate: dayStart(maximumDate) };

  useImperativeHandle(ref, () => ({
    open() {
      const start = pickerStart(mode, value, minimumDate, maximumDate, new Date());
      if (Platform.OS !== 'android') {
        setDraft(start);
        return;
      }
      DateTimePickerAndroid.open({
        value: start,
        mode,
        is24Hour: true,
        ...bounds,
        positiveButton: { label: I18n.t('button.confirm') },
        negativeButton: { label: I18n.t('button.cancel') },
        onValueChange: (_event, picked) => onConfirm(pickerText(mode, picked)),
      });
    },
  }));

  if (Platform.OS === 'android') return null;

  const confirm = () => {
    if (draft) onConfirm(pickerText(mode, draft));
    setDraft(null);
  };

  return (
    <PickerSheet isOpen={draft !== null} onCancel={() => setDraft(null)} onConfirm={confirm}>
      <DateTimePicker
        accessibilityLabel={accessibilityLabel}
        value={draft ?? new Date()}
        mode={mode}
        display="spinner"
        is24Hour
        locale="en_GB"
        {...bounds}
        onValueChange={(_event, picked) => setDraft(picked)}
      />
    </PickerSheet>
  );
}
