/*
 * Exercises the message modal from outside, through the plain show and hide functions, and from
 * inside, by pressing its buttons, its backdrop and the back button. Time is faked because the
 * order of events is what matters: a hide fades for 100 ms before the message is cleared, and a
 * button's action follows 150 ms after the press. The tests step to just before and just after
 * those moments. The last group feeds in text heights to check when scrolling turns on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { en } from '../i18n/en';
import { I18n } from '../i18n/I18n';
import {
  GlobalModalManager,
  hideMessage,
  MessageModalHost,
  showMessage,
  type MessageOptions,
} from './MessageModal';
import { Metrics } from './Metrics';

const show = (message?: string, options?: MessageOptions) =>
  act(() => showMessage(message, options));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const isShown = () => screen.queryByTestId('message-modal') !== null;
/**
 * Labels in the order the buttons are rendered. With no button shown this gives an empty list, not
 * an error; a pressable backdrop has the button role too and would be listed.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

// Expected labels are taken from the `en` table, so the locale is set to match before each test.
beforeEach(() => {
  jest.useFakeTimers();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('showing and hiding', () => {
  test('a message shown before the modal is mounted is dropped', () => {
    showMessage('too early');
    render(<MessageModalHost />);
    expect(isShown()).toBe(false);
  });

  test('with a text alone: one OK button that closes the modal after its fade', () => {
    render(<MessageModalHost />);
    show('Saved.');
    expect(screen.getByText('Saved.')).toBeTruthy();
    expect(buttonNames()).toEqual([en.alert.btn_ok]);

    fireEvent.press(screen.getByRole('button', { name: en.alert.btn_ok }));
    // The default fade takes 100 ms: the box is still there at 99 and gone one millisecond later.
    advance(99);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  test('an empty message still shows the box with its button', () => {
    render(<MessageModalHost />);
    // Leaves out both arguments, so the defaults apply: an empty text and no options.
    show();
    expect(isShown()).toBe(true);
    expect(buttonNames()).toEqual([en.alert.btn_ok]);
  });

  test('a new message replaces the one shown', () => {
    render(<MessageModalHost />);
    show('first');
    show('second', { confirmText: 'Go' });
    expect(screen.queryByText('first')).toBeNull();
    expect(buttonNames()).toEqual(['Go']);
  });

  test('hideMessage clears the modal when its fade ends, then calls onHide', () => {
    const onHide = jest.fn();
    render(<MessageModalHost />);
    show('bye', { onHide });
    act(() => hideMessage());
    expect(onHide).not.toHaveBeenCalled();
    advance(100);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  test("the modal's own onShow and onHide serve messages without their own", () => {
    const props = { onShow: jest.fn(), onHide: jest.fn() };
    const own = jest.fn();
    render(<MessageModalHost {...props} />);
    // A message's own callback replaces the modal's instead of adding to it, so `props.onShow`
    // counts the first message only. The second message brings no `onHide`, so the modal's runs
    // when it is hidden.
    show('one');
    show('two', { onShow: own });
    expect(props.onShow).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);
    act(() => hideMessage());
    advance(100);
    expect(props.onHide).toHaveBeenCalledTimes(1);
  });

  test('a message shown while a hide fades is cleared by that hide', () => {
    render(<MessageModalHost />);
    show('first');
    act(() => hideMessage());
    advance(50);
    show('second');
    advance(100);
    expect(isShown()).toBe(false);
  });

  test('the mounted modal registers itself and leaves the registry when unmounted', () => {
    const { unmount } = render(<MessageModalHost />);
    expect(GlobalModalManager.getDefault()).not.toBeNull();
    unmount();
    expect(GlobalModalManager.getDefault()).toBeNull();
  });
});

describe('buttons', () => {
  // The first column is the test's title. The expected names put confirm before cancel, with the
  // `en` label wherever the options give no text.
  test.each<[string, MessageOptions, string[]]>([
    [
      'onCancelPress alone adds a Cancel button',
      { onCancelPress: () => {} },
      [en.alert.btn_ok, en.alert.btn_cancel],
    ],
    ['a cancel text adds the button too', { cancelText: 'No' }, [en.alert.btn_ok, 'No']],
    ['custom texts label both', { confirmText: 'Yes', cancelText: 'No' }, ['Yes', 'No']],
  ])('%s', (_case, options, names) => {
    render(<MessageModalHost />);
    show('Sure?', options);
    expect(buttonNames()).toEqual(names);
  });

  test.each([
    ['confirm', 'Yes'],
    ['cancel', 'No'],
  ])('the %s action runs 150 ms after the press, once the modal is cleared', (_which, label) => {
    // Both actions are given, so that a press running the wrong one would be noticed.
    const actions = { onConfirmPress: jest.fn(), onCancelPress: jest.fn() };
    render(<MessageModalHost />);
    show('Sure?', { confirmText: 'Yes', cancelText: 'No', ...actions });

    fireEvent.press(screen.getByRole('button', { name: label }));
    // By 149 ms the fade has ended, at 100, and the message is cleared, while the action is still
    // one millisecond away.
    advance(149);
    expect(actions.onConfirmPress).not.toHaveBeenCalled();
    expect(actions.onCancelPress).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);
    advance(1);
    const [pressed, other] =
      label === 'Yes'
        ? [actions.onConfirmPress, actions.onCancelPress]
        : [actions.onCancelPress, actions.onConfirmPress];
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  test('an action may show the next message at once', () => {
    render(<MessageModalHost />);
    show('Step one', { onConfirmPress: () => showMessage('Step two') });
    fireEvent.press(screen.getByRole('button', { name: en.alert.btn_ok }));
    // The first step runs the action, which shows the second message. The further 200 ms outlast a
    // fade, so a clearing left over from the first message would show up here.
    advance(150);
    advance(200);
    expect(screen.getByText('Step two')).toBeTruthy();
  });
});

describe('what cannot close it', () => {
  test('the back button is consumed and leaves the message up', () => {
    render(<MessageModalHost />);
    show('Stay');
    const consumed = screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // Far longer than the 100 ms fade, so a hide started by the back button would have finished by
    // now.
    advance(500);
    expect(consumed).toBe(true);
    expect(isShown()).toBe(true);
  });

  test('the back button closes only a modal given backButtonClose', () => {
    render(<MessageModalHost backButtonClose />);
    show('Go');
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    advance(100);
    expect(isShown()).toBe(false);
  });

  test.each([
    ['takes presses without closing', false],
    ['closes only with backdropPressToClose', true],
  ])('the backdrop %s', (_case, backdropPressToClose) => {
    render(<MessageModalHost backdropPressToClose={backdropPressToClose} />);
    show('Tap outside');
    // The pressable backdrop bears the cancel label, and this message has no cancel button that
    // could be found in its place. Without the property there is no such element, so nothing is
    // pressed and the message has to stay.
    const backdrop = screen.queryByRole('button', { name: en.alert.btn_cancel });
    expect(backdrop !== null).toBe(backdropPressToClose);
    if (backdrop) fireEvent.press(backdrop);
    advance(100);
    expect(isShown()).toBe(!backdropPressToClose);
  });
});

describe('long messages', () => {
  // Repeats the sum behind the component's own scroll limit, which is not exported, so the two
  // have to change together.
  const limit = Metrics.popupModalHeight - 70 - Metrics.buttonHeight;

  // The comparison is strict: a text exactly as high as the limit fits, and one unit more scrolls.
  test.each([
    ['a text higher than the box scrolls', limit + 1, true],
    ['a text that fits does not', limit, false],
  ])('%s', (_case, height, scrolls) => {
    render(<MessageModalHost />);
    show('Some text');
    // A test render measures nothing, so the height is handed in as a layout event.
    fireEvent(screen.getByText('Some text'), 'layout', { nativeEvent: { layout: { height } } });
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
  });
});
