import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Platform } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { pickerBound, pickerStart, pickerText, type PickerMode } from '../DateTimeText';
import { PickerSheet } from './PickerSheet';

export interface DateTimePickerModalHandle {
  open(): void;
}

export interface DateTimePickerModalProps {
  mode: PickerMode;
  /** The current text: "YYYY-MM-DD", "HH:mm" or "YYYY-MM-DD HH:mm". */
  value: string;
  /** Bounds of a date picker ("YYYY-MM-DD") or of a date-and-time picker ("YYYY-MM-DD HH:mm"). */
  minimumDate?: string;
  maximumDate?: string;
  /** Receives the picked text in the picker's own form. */
  onConfirm: (text: string) => void;
  /** Names the field the picker fills. */
  accessibilityLabel: string;
  ref?: Ref<DateTimePickerModalHandle>;
}

type AndroidDialogMode = 'date' | 'time';

/** The day of one moment at the time of day of another. */
function dayAtTime(day: Date, time: Date): Date {
  const moment = new Date(day);
  moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
}

/**
 * The system's date or time picker with confirm and cancel buttons: Android's own dialog (for a
 * date and time, the date's dialog and then the time's), and on iOS a wheel in a sheet.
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
  const bounds = {
    minimumDate: pickerBound(mode, minimumDate),
    maximumDate: pickerBound(mode, maximumDate),
  };

  const openAndroidDialog = (
    dialogMode: AndroidDialogMode,
    shown: Date,
    onPicked: (picked: Date) => void,
  ) =>
    DateTimePickerAndroid.open({
      value: shown,
      mode: dialogMode,
      is24Hour: true,
      ...bounds,
      positiveButton: { label: I18n.t('button.confirm') },
      negativeButton: { label: I18n.t('button.cancel') },
      onValueChange: (_event, picked) => onPicked(picked),
    });

  useImperativeHandle(ref, () => ({
    open() {
      const start = pickerStart(mode, value, minimumDate, maximumDate, new Date());
      if (Platform.OS !== 'android') {
        setDraft(start);
        return;
      }
      if (mode !== 'datetime') {
        openAndroidDialog(mode, start, (picked) => onConfirm(pickerText(mode, picked)));
        return;
      }
      openAndroidDialog('date', start, (day) =>
        openAndroidDialog('time', start, (time) =>
          onConfirm(pickerText(mode, dayAtTime(day, time))),
        ),
      );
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
