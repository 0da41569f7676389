import { useImperativeHandle, useRef } from 'react';

import type { DateTimePickerModalHandle, DateTimePickerModalProps } from './DateTimePickerModal';

export type { DateTimePickerModalHandle, DateTimePickerModalProps } from './DateTimePickerModal';

const INPUT_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
} as const;

const INPUT_TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

// A local date and time is "YYYY-MM-DDTHH:mm" in the input and "YYYY-MM-DD HH:mm" in the app.
const toInput = (text: string | undefined) => text?.replace(' ', 'T');
const fromInput = (text: string) => text.replace('T', ' ').slice(0, 16);

/**
 * The browser's own date, time or date-and-time input, laid invisibly over the button that opens
 * it, so that a click reaches it directly. Its value is "YYYY-MM-DD", 24-hour "HH:mm" or
 * "YYYY-MM-DDTHH:mm" in every browser.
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
  const input = useRef<HTMLInputElement>(null);

  const showPicker = () => {
    try {
      input.current?.showPicker();
    } catch {
      // Browsers refuse outside a user's gesture; the input is still there to be clicked.
    }
  };

  useImperativeHandle(ref, (): DateTimePickerModalHandle => ({ open: showPicker }));

  return (
    <input
      ref={input}
      type={INPUT_TYPES[mode]}
      aria-label={accessibilityLabel}
      value={toInput(value)}
      min={mode === 'time' ? undefined : toInput(minimumDate)}
      max={mode === 'time' ? undefined : toInput(maximumDate)}
      style={INPUT_STYLE}
      onClick={showPicker}
      onChange={(event) => {
        const picked = mode === 'datetime' ? fromInput(event.target.value) : event.target.value;
        // Typing may leave the window that the calendar keeps to; such a moment is not taken.
        const outside =
          mode !== 'time' &&
          ((minimumDate !== undefined && picked < minimumDate) ||
            (maximumDate !== undefined && picked > maximumDate));
        if (picked !== '' && !outside) onConfirm(picked);
      }}
    />
  );
}
