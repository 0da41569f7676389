/*
 * Drives the slider through its responder props with hand-made touch events and checks the knob's
 * offset and how often the action runs. PanResponder works out the distance from the touch
 * history, so each event carries the finger's previous position as well as its current one. Both
 * widths must arrive through layout events before a drag, because the slider computes its limit
 * from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DragSlider } from './DragSlider';

const AREA_WIDTH = 300;
const KNOB_WIDTH = 50;
// Past this distance the end counts as reached: 300 − 1.025 × 50.
const LIMIT = AREA_WIDTH - 1.025 * KNOB_WIDTH;

/**
 * Runs on across touches and tests: PanResponder ignores a move whose timestamp it has already
 * handled.
 */
let clock = 0;

/** A touch event at `x` whose finger came from `previousX`, as the responder system sends it. */
function touchAt(x: number, previousX: number) {
  clock += 16;
  return {
    nativeEvent: { pageX: x, pageY: 0, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: clock,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/** One touch on the knob that moves through the given distances, then lets go. */
function drag(knob: ReactTestInstance, distances: number[], release = true) {
  // The distances are positions measured from the start of the touch, not steps: [100, 120] moves
  // by 100 and then by 20.
  act(() => {
    knob.props.onStartShouldSetResponder(touchAt(0, 0));
    knob.props.onResponderGrant(touchAt(0, 0));
    let previous = 0;
    for (const distance of distances) {
      knob.props.onResponderMove(touchAt(distance, previous));
      previous = distance;
    }
    if (release) knob.props.onResponderRelease(touchAt(previous, previous));
  });
}

function knobOffset(knob: ReactTestInstance): number {
  const style = [knob.props.style].flat(Infinity);
  const transform = style.find((entry) => entry?.transform)?.transform;
  return transform[0].translateX;
}

function renderSlider(props: { disableSliding?: boolean } = {}) {
  const onEndReached = jest.fn();
  render(<DragSlider accessibilityLabel="Slide" onEndReached={onEndReached} {...props} />);
  const knob = screen.getByLabelText('Slide');
  // Until both widths are known the limit is 0 and the slightest move to the right would count as
  // reaching the end.
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: AREA_WIDTH } } });
  fireEvent(knob, 'layout', { nativeEvent: { layout: { width: KNOB_WIDTH } } });
  return { knob, onEndReached };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drag slider', () => {
  // LIMIT is 248.75 here. A drag to exactly that point runs nothing, since the slider asks for
  // more than the limit.
  test.each([
    ['a drag that stops short of the limit', 0, [100, LIMIT]],
    ['a drag past the limit', 1, [100, LIMIT + 1]],
    [
      'further right and back and forth across the limit in one touch',
      1,
      [LIMIT + 1, 290, 100, LIMIT + 5],
    ],
    ['a drag to the left', 0, [-40, -120]],
  ])('%s runs the action %p times', (_case, runs, distances) => {
    const { knob, onEndReached } = renderSlider();
    drag(knob, distances);
    expect(onEndReached).toHaveBeenCalledTimes(runs);
  });

  test('the knob follows the finger and returns to the start when let go', () => {
    const { knob } = renderSlider();
    drag(knob, [80, 120], false);
    expect(knobOffset(knob)).toBe(120);
    // A move to the left sets no offset, so the knob is still at 120 when the release starts its
    // way back.
    drag(knob, [-30], true);
    act(() => jest.advanceTimersByTime(1000));
    expect(knobOffset(knob)).toBe(0);
  });

  test('a second touch may run the action again', () => {
    const { knob, onEndReached } = renderSlider();
    drag(knob, [LIMIT + 1]);
    drag(knob, [LIMIT + 1]);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  test('with sliding disabled the knob stays and nothing runs', () => {
    const { knob, onEndReached } = renderSlider({ disableSliding: true });
    // Without a release, an offset of 0 shows that the knob never moved, not that it came back.
    drag(knob, [100, LIMIT + 10], false);
    expect(knobOffset(knob)).toBe(0);
    expect(onEndReached).not.toHaveBeenCalled();
  });
});
