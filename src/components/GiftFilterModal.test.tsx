/*
 * Opens the filter through its ref, then types into the inputs or calls the slider's callbacks and
 * checks the texts, the slider values and the reported pairs. Time is faked, and opening or
 * closing is followed by a 250 ms advance, the animation time the filter gives its box. The points
 * slider is drawn before the spending slider, so they are found at index 0 and 1.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createRef } from 'react';

import { I18n } from '../i18n/I18n';
import { Images } from '../ui/Images';
import { GiftFilterModal, type GiftFilterModalHandle } from './GiftFilterModal';

// The slider ships untranspiled ES modules that Jest's setup leaves alone; the test drives the
// callbacks it would call, so a stand-in that keeps its props serves.
jest.mock('@ptomasroos/react-native-multi-slider', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself.
  const { View } = jest.requireActual('react-native');
  return function RangeSlider(props: object) {
    return <View {...props} />;
  };
});

const POINTS = 'Required Points';
const SPENDING = 'Required Spending';

/**
 * The extra props are spread last, so a test can add to or replace the defaults, including the two
 * callbacks.
 */
async function openFilter(props: Partial<Parameters<typeof GiftFilterModal>[0]> = {}) {
  const filter = createRef<GiftFilterModalHandle>();
  const onPointValueChange = jest.fn();
  const onSpendingValueChange = jest.fn();
  const view = render(
    <GiftFilterModal
      ref={filter}
      onPointValueChange={onPointValueChange}
      onSpendingValueChange={onSpendingValueChange}
      {...props}
    />,
  );
  act(() => filter.current?.open());
  await act(() => jest.advanceTimersByTimeAsync(250));
  return { filter, onPointValueChange, onSpendingValueChange, ...view };
}

/**
 * The component builds these labels from the range's name and a sign; the inputs have no other
 * name to be found by.
 */
const lower = (range: string) => screen.getByLabelText(`${range} ≥`);
const upper = (range: string) => screen.getByLabelText(`${range} ≤`);

/** Types a text and leaves the input: editing ends, then the focus goes. */
function enter(input: ReturnType<typeof lower>, text: string) {
  // Typing only stores the text. The two events after it run the same handler, so one call of this
  // helper reports a pair twice.
  fireEvent.changeText(input, text);
  fireEvent(input, 'endEditing');
  fireEvent(input, 'blur');
}

beforeEach(() => {
  jest.useFakeTimers();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('gift filter', () => {
  test('the first opening shows the whole range', async () => {
    await openFilter();
    for (const range of [POINTS, SPENDING]) {
      expect(lower(range).props.value).toBe('0');
      expect(upper(range).props.value).toBe('10000');
    }
    expect(screen.UNSAFE_getAllByType(MultiSlider).map((slider) => slider.props.values)).toEqual([
      [0, 10000],
      [0, 10000],
    ]);
  });

  // Each row gives the side, the typed text, the text shown afterwards and the reported pair. A
  // lower text of 12000 is held at the upper value, giving [10000, 10000]; 12.5 loses its fraction
  // and becomes 12; a text without a number falls back to its own end of the range.
  test.each([
    ['a cleared lower text', 'lower', '', '0', [0, 10000]],
    ['a cleared upper text', 'upper', '', '10000', [0, 10000]],
    ['a negative lower text', 'lower', '-5', '0', [0, 10000]],
    ['a lower text above the upper value', 'lower', '12000', '10000', [10000, 10000]],
    ['an upper text above the bound', 'upper', '20000', '10000', [0, 10000]],
    ['a fraction', 'lower', '12.5', '12', [12, 10000]],
    ['a lone point', 'lower', '.', '0', [0, 10000]],
    ['a lone minus sign', 'upper', '-', '10000', [0, 10000]],
  ] as const)('%s', async (_case, side, typed, shown, pair) => {
    const { onPointValueChange } = await openFilter();
    const input = side === 'lower' ? lower(POINTS) : upper(POINTS);
    enter(input, typed);
    expect(input.props.value).toBe(shown);
    // The second report starts from the corrected text and so repeats the first: 12.5 becomes 12,
    // and 12 stays 12.
    expect(onPointValueChange.mock.calls).toEqual([[pair], [pair]]);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('an upper text below the lower value is held by it, and the slider follows', async () => {
    const { onSpendingValueChange } = await openFilter();
    enter(lower(SPENDING), '500');
    // The lower value is already 500, so 300 is raised to 500 and both handles meet there.
    enter(upper(SPENDING), '300');
    expect(upper(SPENDING).props.value).toBe('500');
    expect(onSpendingValueChange).toHaveBeenLastCalledWith([500, 500]);
    expect(screen.UNSAFE_getAllByType(MultiSlider)[1].props.values).toEqual([500, 500]);
  });

  test('a drag reports nothing until it ends; then the texts show its pair', async () => {
    const { onPointValueChange } = await openFilter();
    const slider = screen.UNSAFE_getAllByType(MultiSlider)[0];
    // A running drag moves the slider's values only. The final pair differs from this one, so the
    // texts checked below can only come from the end of the drag.
    act(() => slider.props.onValuesChange([1500, 8000]));
    expect(onPointValueChange).not.toHaveBeenCalled();
    expect(lower(POINTS).props.value).toBe('0');
    act(() => slider.props.onValuesChangeFinish([2000, 8000]));
    expect(onPointValueChange).toHaveBeenCalledWith([2000, 8000]);
    expect([lower(POINTS).props.value, upper(POINTS).props.value]).toEqual(['2000', '8000']);
  });

  // The filter stays mounted while its box is closed, so its values outlive the closing.
  test('reopening shows the values left behind', async () => {
    const { filter } = await openFilter();
    enter(lower(POINTS), '300');
    act(() => filter.current?.close());
    await act(() => jest.advanceTimersByTimeAsync(250));
    act(() => filter.current?.open());
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(lower(POINTS).props.value).toBe('300');
  });

  // Two ranges need the tall box and a single one the low box. The pattern finds only the drawn
  // range names, since the inputs carry theirs as accessibility labels.
  test.each([
    [true, true, 370, [POINTS, SPENDING]],
    [false, true, 220, [SPENDING]],
    [true, false, 220, [POINTS]],
  ])(
    'points %p, spending %p: %p high, showing %p',
    async (pointFilter, spendingFilter, height, ranges) => {
      await openFilter({ pointFilter, spendingFilter });
      expect(screen.queryAllByText(/^Required/).map((label) => label.props.children)).toEqual(
        ranges,
      );
      expect(screen.getByTestId('gift-filter')).toHaveStyle({ height });
    },
  );

  test('the blue filter draws blue handles', async () => {
    await openFilter({ blue: true });
    const marker = screen.UNSAFE_getAllByType(MultiSlider)[0].props.customMarker();
    expect(marker.props.source).toBe(Images.Filter.Dot_Blue);
  });

  test('a tap beside the box lands on the area that closes it', async () => {
    const onClosed = jest.fn();
    await openFilter({ onClosed });
    const backdrop = screen.getByLabelText(I18n.t('button.close'));
    // Every view that holds the content, up to the one it shares with the backdrop, is drawn
    // over the backdrop: one that fills the screen would take every tap beside the box.
    const covering: object[] = [];
    // Climbs from the content to the first ancestor that also holds the close area; the views
    // passed on the way are the ones lying over it.
    let holder = screen.getByTestId('gift-filter').parent;
    while (holder && !within(holder).queryByLabelText(I18n.t('button.close'))) {
      // Only host views count, because a component around them may carry the same style without
      // being drawn itself.
      if (typeof holder.type === 'string') {
        const { flex, flexGrow } = StyleSheet.flatten(holder.props.style) ?? {};
        if (flex === 1 || flexGrow === 1) covering.push(holder.props.style);
      }
      holder = holder.parent;
    }
    // If the climb found no shared ancestor, holder is null and this fails, so an empty list alone
    // cannot pass the test.
    expect(holder).toContainElement(backdrop);
    expect(covering).toEqual([]);
    fireEvent.press(backdrop);
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('the closed callback runs once the box has gone', async () => {
    const onClosed = jest.fn();
    const { filter } = await openFilter({ onClosed });
    act(() => filter.current?.close());
    // The box is still animating out here; the callback is due only after the time below has
    // passed.
    expect(onClosed).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
