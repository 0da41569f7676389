/*
 * Tests two forms of one picker: the Android one, which opens system dialogs through a call, and
 * the browser one, which draws an `input`. The Android tests put a spy in place of
 * `DateTimePickerAndroid.open` and play the user by calling the `onValueChange` it was given; the
 * browser tests call the input's `onChange` with typed text. Both forms must confirm the same
 * texts: a day as `2024-05-14`, a time as `09:05`, or the two joined by a space.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { DateTimePickerModal, type DateTimePickerModalHandle } from './DateTimePickerModal';
import { DateTimePickerModal as BrowserPicker } from './DateTimePickerModal.web';

/**
 * The tests overwrite `Platform.OS`, a shared value that restoring mocks does not bring back, so
 * it is saved here and reset by hand.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  I18n.setLocale('en');
  jest.restoreAllMocks();
});

describe('Android picker', () => {
  // Months count from 0 in `Date`, so `new Date(2024, 4, 15, 9, 5)` is 15 May, 09:05. The
  // confirmed text must keep the leading zeros.
  test.each([
    ['time', '', new Date(2024, 4, 15, 9, 5), '09:05'],
    ['date', '2024-05-14', new Date(2024, 4, 14, 0, 0), '2024-05-14'],
  ] as const)('a %s is confirmed in the picker’s own form', (mode, value, picked, text) => {
    Platform.OS = 'android';
    // A language other than the default shows that the button labels follow the current one while
    // the confirmed text does not depend on it.
    I18n.setLocale('zh_Hans');
    // The spy opens no dialog; it just keeps the options, whose callbacks the test then calls
    // itself.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const picker = createRef<DateTimePickerModalHandle>();
    const onConfirm = jest.fn();
    render(
      <DateTimePickerModal
        ref={picker}
        mode={mode}
        value={value}
        minimumDate="2024-04-24"
        maximumDate="2024-05-15"
        accessibilityLabel="Receipt"
        onConfirm={onConfirm}
      />,
    );
    act(() => picker.current?.open());
    const options = open.mock.calls[0][0];
    // The limits must be local midnights. `new Date('2024-04-24')` would be read as UTC and miss
    // these values in any time zone with an offset.
    expect(options).toMatchObject({
      mode,
      is24Hour: true,
      minimumDate: new Date(2024, 3, 24),
      maximumDate: new Date(2024, 4, 15),
      positiveButton: { label: I18n.t('button.confirm') },
      negativeButton: { label: I18n.t('button.cancel') },
    });
    options.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    expect(onConfirm).toHaveBeenCalledWith(text);
  });
});

describe('browser picker', () => {
  function renderInput(mode: 'date' | 'time') {
    const onConfirm = jest.fn();
    render(
      <BrowserPicker
        mode={mode}
        value=""
        minimumDate="2024-04-24"
        maximumDate="2024-05-15"
        accessibilityLabel="Receipt"
        onConfirm={onConfirm}
      />,
    );
    // The browser's `input` is a plain element without a role or text to search by, so it is found
    // by its type name; the cast gets the string past the typings.
    const input = screen.UNSAFE_getByType('input' as never);
    const type = (text: string) => act(() => input.props.onChange({ target: { value: text } }));
    return { input, type, onConfirm };
  }

  // The last column is the complete list of `onConfirm` calls, so `[]` means it was not called. An
  // input's `min` and `max` do not stop a typed day outside them, so the picker has to turn it
  // away itself.
  test.each([
    ['a day inside the window', '2024-05-01', [['2024-05-01']]],
    ['a day typed before the window', '2024-04-01', []],
    ['a day typed after the window', '2024-06-01', []],
    ['a cleared input', '', []],
  ])('%s', (_case, typed, confirmed) => {
    const { input, type, onConfirm } = renderInput('date');
    expect(input.props).toMatchObject({ type: 'date', min: '2024-04-24', max: '2024-05-15' });
    type(typed);
    expect(onConfirm.mock.calls).toEqual(confirmed);
  });

  // `renderInput` passes the two date limits in this mode as well; they must not reach the input
  // or hold back a time.
  test('a time has no window', () => {
    const { input, type, onConfirm } = renderInput('time');
    expect(input.props.min).toBeUndefined();
    type('23:45');
    expect(onConfirm).toHaveBeenCalledWith('23:45');
  });
});

describe('a date and a time', () => {
  test('on Android the date’s dialog, then the time’s, give one local moment', () => {
    Platform.OS = 'android';
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const picker = createRef<DateTimePickerModalHandle>();
    const onConfirm = jest.fn();
    render(
      <DateTimePickerModal
        ref={picker}
        mode="datetime"
        value=""
        minimumDate="2024-05-15 10:00"
        maximumDate="2024-05-17 21:00"
        accessibilityLabel="Borrowing time"
        onConfirm={onConfirm}
      />,
    );
    act(() => picker.current?.open());
    const dateDialog = open.mock.calls[0][0];
    // The limits keep their time of day even though this first dialog asks for the day alone.
    expect(dateDialog).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2024, 4, 15, 10, 0),
      maximumDate: new Date(2024, 4, 17, 21, 0),
    });
    const pickedDay = new Date(2024, 4, 16, 0, 0);
    dateDialog.onValueChange?.(
      { nativeEvent: { timestamp: pickedDay.getTime(), utcOffset: 0 } },
      pickedDay,
    );
    const timeDialog = open.mock.calls[1][0];
    expect(timeDialog.mode).toBe('time');
    // The day by itself must not be confirmed: the caller gets one text, after the second dialog.
    expect(onConfirm).not.toHaveBeenCalled();
    // Lies on 1 January on purpose: the result must take just 14:30 from it and keep 16 May from
    // the first dialog.
    const pickedTime = new Date(2024, 0, 1, 14, 30);
    timeDialog.onValueChange?.(
      { nativeEvent: { timestamp: pickedTime.getTime(), utcOffset: 0 } },
      pickedTime,
    );
    expect(onConfirm).toHaveBeenCalledWith('2024-05-16 14:30');
  });

  // The refused moments lie one minute outside the window: 09:59 against 10:00 and 21:01 against
  // 21:00. Seconds, if the input reports them, are cut off, so 14:30:15 is confirmed as 14:30.
  test.each([
    ['a moment inside the window', '2024-05-16T14:30', [['2024-05-16 14:30']]],
    ['a moment with seconds', '2024-05-16T14:30:15', [['2024-05-16 14:30']]],
    ['a moment before the window', '2024-05-15T09:59', []],
    ['a moment after the window', '2024-05-17T21:01', []],
  ])('in the browser, %s', (_case, typed, confirmed) => {
    const onConfirm = jest.fn();
    render(
      <BrowserPicker
        mode="datetime"
        value="2024-05-15 10:00"
        minimumDate="2024-05-15 10:00"
        maximumDate="2024-05-17 21:00"
        accessibilityLabel="Borrowing time"
        onConfirm={onConfirm}
      />,
    );
    const input = screen.UNSAFE_getByType('input' as never);
    // A `datetime-local` input needs a "T" between day and time, while the picker's callers use a
    // space; the value and both limits are converted on the way in, and the typed moment on the
    // way out.
    expect(input.props).toMatchObject({
      type: 'datetime-local',
      value: '2024-05-15T10:00',
      min: '2024-05-15T10:00',
      max: '2024-05-17T21:00',
    });
    act(() => input.props.onChange({ target: { value: typed } }));
    expect(onConfirm.mock.calls).toEqual(confirmed);
  });
});
