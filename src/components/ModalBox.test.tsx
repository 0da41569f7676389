/*
 * Drives `ModalBox` through quick open and close requests on fake timers, then checks what is on
 * screen and which callbacks ran. `renderBox` mounts the box and re-renders it with a new
 * `isOpen`, `wait` moves the fake clock, and `contentBox` finds the view whose opacity shows the
 * animation's progress. A run that is cut short is expected to report nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalBox } from './ModalBox';

/**
 * The pauses in the table are chosen against this: 300 lets a run finish, 100 cuts it off.
 */
const DURATION = 250;

/** A box whose opened and closed reports land, in order, in `events`. */
function renderBox(isOpen: boolean) {
  const events: string[] = [];
  const box = (open: boolean) => (
    <ModalBox
      isOpen={open}
      onRequestClose={jest.fn()}
      animationDuration={DURATION}
      onOpened={() => events.push('opened')}
      onClosed={() => events.push('closed')}
      style={{ backgroundColor: 'white' }}
    >
      <Text>inside</Text>
    </ModalBox>
  );
  const view = render(box(isOpen));
  return { events, set: (open: boolean) => view.rerender(box(open)) };
}

/** The animated box around the content, found by the style the test gave it. */
function contentBox() {
  // A closing box is hidden from accessibility, and the query skips such elements unless told
  // otherwise.
  let node = screen.getByText('inside', { includeHiddenElements: true }).parent;
  while (node && !JSON.stringify(node.props.style ?? null).includes('white')) node = node.parent;
  if (!node) throw new Error('the content box is not drawn');
  return node;
}

/**
 * `act` applies the state updates made by a finishing animation, so the next expectation sees the
 * rendered result.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Take the reopening during a close: the opening ends at 250 of its 300 and reports, the closing
// is stopped at 100 and stays silent, and the second opening reports again. That gives two
// "opened" and no "closed".
describe('the last requested state wins whatever the animation is doing', () => {
  // Each step asks for a state, then lets that many milliseconds pass before the next one.
  test.each([
    [
      'closed half-way through opening',
      [
        [true, 100],
        [false, 0],
      ],
      false,
      ['closed'],
    ],
    [
      'closed at once after opening',
      [
        [true, 0],
        [false, 0],
      ],
      false,
      ['closed'],
    ],
    [
      'toggled before any run ends',
      [
        [true, 50],
        [false, 50],
        [true, 50],
        [false, 0],
      ],
      false,
      ['closed'],
    ],
    [
      'opened, closed and opened within one run',
      [
        [true, 10],
        [false, 10],
        [true, 0],
      ],
      true,
      ['opened'],
    ],
    [
      'opened again half-way through closing',
      [
        [true, 300],
        [false, 100],
        [true, 0],
      ],
      true,
      ['opened', 'opened'],
    ],
    [
      'opened and closed in full',
      [
        [true, 300],
        [false, 0],
      ],
      false,
      ['opened', 'closed'],
    ],
  ] as const)('%s', async (_case, steps, expectedOpen, expectedEvents) => {
    const box = renderBox(false);
    for (const [open, pause] of steps) {
      act(() => box.set(open));
      await wait(pause);
    }
    // A run takes the full duration even from a half-way position, so twice that is enough for the
    // last one to end.
    await wait(2 * DURATION);

    if (expectedOpen) expect(contentBox()).toHaveStyle({ opacity: 1 });
    else expect(screen.queryByText('inside')).toBeNull();
    expect(box.events).toEqual(expectedEvents);
  });

  test('a closing box stays drawn, out of reach, until its closing has run, then goes', async () => {
    // Mounted open, the box starts fully shown with nothing to animate, so no "opened" is expected
    // in the events.
    const box = renderBox(true);
    act(() => box.set(false));
    await wait(DURATION / 2);
    // At 125 of 250 the box is still drawn but no longer opaque, and the plain query below already
    // fails to find its text.
    expect(contentBox()).not.toHaveStyle({ opacity: 1 });
    expect(screen.queryByText('inside')).toBeNull();
    expect(box.events).toEqual([]);
    await wait(DURATION / 2);
    expect(screen.queryByText('inside')).toBeNull();
    expect(box.events).toEqual(['closed']);
  });
});
