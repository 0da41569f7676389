/*
 * Presses tabs and reads back which one is marked as selected, to pin down how the strip and its
 * owner share the index. The owner holds the index; the strip reports presses and draws what it is
 * given. `Owner` plays a parent that stores or refuses a tab, while the later cases pass a fixed
 * index with a mock handler, showing that a press alone moves nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { TabButtons } from './TabButtons';

const CLUBS = [{ name: 'Orvo Club' }, { name: 'Orvo Kids Club' }, { name: 'Orvo Ice Club' }];

/**
 * Goes by the accessibility state rather than by styles; undefined when no tab is selected.
 */
function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

/** An owner that keeps the index, and may refuse a tab, as the club screens do. */
function Owner({ refuse = [] as number[], scrollable = false }) {
  const [index, setIndex] = useState(0);
  return (
    <TabButtons
      items={CLUBS}
      index={index}
      scrollable={scrollable}
      onIndexChange={(next) => {
        // Answers before storing, so a refused tab changes neither the index nor the scroll
        // position.
        if (refuse.includes(next)) return false;
        setIndex(next);
        return true;
      }}
    />
  );
}

describe('tab buttons', () => {
  test('a tab the owner stores becomes the active one', () => {
    render(<Owner />);
    fireEvent.press(screen.getByRole('tab', { name: 'Orvo Ice Club' }));
    expect(selectedTab()).toBe('Orvo Ice Club');
  });

  test.each([
    ['an accepted tab scrolls into view', [] as number[], 'Orvo Kids Club', 1],
    ['a refused tab leaves the strip where it was', [1], 'Orvo Club', 0],
  ])('%s', (_case, refuse, active, scrolls) => {
    // Replaced on the prototype because the strip holds its own ref to the scroll view, out of the
    // test's reach.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    render(<Owner refuse={refuse} scrollable />);
    // No real layout happens here, so each tab is given a frame by hand, at 0, 200 and 400.
    // Without frames the strip would skip scrolling, and the refused case would pass for the wrong
    // reason.
    screen
      .getAllByRole('tab')
      .forEach((tab, position) =>
        fireEvent(tab, 'layout', { nativeEvent: { layout: { x: position * 200, width: 200 } } }),
      );
    fireEvent.press(screen.getByRole('tab', { name: 'Orvo Kids Club' }));
    expect(selectedTab()).toBe(active);
    expect(scrollTo).toHaveBeenCalledTimes(scrolls);
    scrollTo.mockRestore();
  });

  test('an owner that stores nothing sees its own index again', () => {
    const onIndexChange = jest.fn();
    // The mock returns undefined, which is not a refusal, yet the highlight stays because the
    // index prop is still 2.
    render(<TabButtons items={CLUBS} index={2} onIndexChange={onIndexChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Orvo Club' }));
    expect(onIndexChange).toHaveBeenCalledWith(0);
    expect(selectedTab()).toBe('Orvo Ice Club');
  });

  test('a new index from the owner moves the highlight without a call back', () => {
    const onIndexChange = jest.fn();
    const { rerender } = render(
      <TabButtons items={CLUBS} index={0} onIndexChange={onIndexChange} />,
    );
    rerender(<TabButtons items={CLUBS} index={1} onIndexChange={onIndexChange} />);
    expect(selectedTab()).toBe('Orvo Kids Club');
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  test('an empty list draws an empty strip', () => {
    render(<TabButtons />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
