/*
 * Renders the bar under fake timers and checks its label, its colours, its action and the life of
 * its repeating shine. The label's left margin is compared per locale, so the locale is set before
 * rendering. The shine is followed by spying on `Animated.timing` and counting the calls that last
 * 900 ms, since nothing on screen tells one sweep from the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { I18n } from '../i18n/I18n';
import { Colors } from '../ui/Colors';
import { px2dp } from '../ui/Metrics';
import { SlideToActionBar } from './SlideToActionBar';

const LABEL = 'Slide To Point Registration';

beforeEach(() => {
  // Must come before the render: the bar schedules its sweeps as soon as it mounts.
  jest.useFakeTimers();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('slide-to-action bar', () => {
  test.each([
    ['en', px2dp(174)],
    ['zh_Hant', undefined],
    ['zh_Hans', undefined],
  ] as const)('in %s the label starts %p from the left', (locale, marginLeft) => {
    I18n.setLocale(locale);
    render(<SlideToActionBar text={LABEL} />);
    expect(StyleSheet.flatten(screen.getByText(LABEL).props.style).marginLeft).toBe(marginLeft);
  });

  test('an empty text draws no label, and the blue bar takes the blue gradient', () => {
    render(<SlideToActionBar blue />);
    expect(screen.queryByText(LABEL)).toBeNull();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(Colors.linearGradientBlue);
  });

  test('reaching the end runs the action', () => {
    const onEndReached = jest.fn();
    render(<SlideToActionBar text={LABEL} onEndReached={onEndReached} />);
    // The accessibility action stands in for a drag to the end, which would need real gesture
    // events.
    fireEvent(screen.getByLabelText(LABEL), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  test('a 900 ms sweep starts every 2000 ms until the bar is removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<SlideToActionBar text={LABEL} width={300} />);
    // Filtering by duration leaves out timings of another length, so the counts hold for sweeps
    // alone.
    const sweeps = () => timing.mock.calls.filter(([, config]) => config.duration === 900);
    expect(sweeps()).toHaveLength(1);
    expect(sweeps()[0][1]).toMatchObject({ toValue: 300 });
    // One millisecond short of the interval; the next step completes it.
    act(() => jest.advanceTimersByTime(1999));
    expect(sweeps()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(sweeps()).toHaveLength(2);
    unmount();
    // Two full intervals, so a timer left running would show up as extra sweeps.
    act(() => jest.advanceTimersByTime(4000));
    expect(sweeps()).toHaveLength(2);
    timing.mockRestore();
  });
});
