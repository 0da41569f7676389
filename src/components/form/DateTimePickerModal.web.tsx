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

/**
 * The browser's own date or time input, laid invisibly over the button that opens it, so that a
 * click reaches it directly. Its value is "YYYY-MM-DD" or 24-hour "HH:mm" in every browser.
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
      type={mode}
      aria-label={accessibilityLabel}
      value={value}
      min={mode === 'date' ? minimumDate : undefined}
      max={mode === 'date' ? maximumDate : undefined}
      style={INPUT_STYLE}
      onClick={showPicker}
      onChange={(event) => {
        const picked = event.target.value;
        // Typing may leave the window that the calendar keeps to; such a day is not taken.
        const outside =
          mode === 'date' &&
          ((minimumDate !== undefined && picked < minimumDate) ||
            (maximumDate !== undefined && picked > maximumDate));
        if (picked !== '' && !outside) onConfirm(picked);
      }}
    />
  );
}
