import { act } from '@testing-library/react-native';

type FocusEvent = 'focus' | 'blur';

/**
 * A stack screen's navigation handle whose showing the test drives: `leave()` and `focus()` fire
 * the events a navigator would; `push` leaves the screen as a screen opened over it would.
 */
export function fakeStackNavigation({ focused = true }: { focused?: boolean } = {}) {
  const listeners: Record<FocusEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let inView = focused;
  const emit = (event: FocusEvent) => listeners[event].forEach((listener) => listener());
  const blur = () => {
    inView = false;
    emit('blur');
  };

  const navigation = {
    isFocused: () => inView,
    addListener: jest.fn((event: FocusEvent, listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    setParams: jest.fn<void, [object]>(),
    push: jest.fn(blur),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: () => true,
  };

  return {
    navigation,
    leave: () => act(blur),
    focus: () =>
      act(() => {
        inView = true;
        emit('focus');
      }),
  };
}
