/*
 * Drives the cell watch by hand: a replaced ResizeObserver reports when a test says so, and fake
 * timers hold back the task that passes the layouts on. The watched module creates its observer
 * once, at the first watch, so both tests share one instance and must leave it empty.
 */
import { watchCellLayout } from './listCell.web';

type Rect = Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>;

/** The browser's size watcher, reporting when the test says the elements it watches changed. */
class SizeWatcher {
  /**
   * Filled by the constructor, which the module calls itself; this is how a test reaches that
   * instance.
   */
  static current: SizeWatcher;
  readonly watched = new Set<object>();
  constructor(private readonly report: (entries: { target: object }[]) => void) {
    SizeWatcher.current = this;
  }
  observe(node: object) {
    this.watched.add(node);
  }
  unobserve(node: object) {
    this.watched.delete(node);
  }
  reportChanged(...nodes: object[]) {
    this.report(nodes.map((target) => ({ target })));
  }
}
// Setting this after the import is early enough, because the module builds its observer at the
// first watch, not on loading.
globalThis.ResizeObserver = SizeWatcher as unknown as typeof ResizeObserver;
jest.useFakeTimers();

/** An element laid out where the test puts it, in the browser's 64ths of a pixel. */
function laidOut(box: Rect, parentElement?: HTMLElement) {
  const node = { box, parentElement, getBoundingClientRect: () => node.box };
  return node as typeof node & HTMLElement;
}

const drawnCells: (() => void)[] = [];
// Taking the entries out with splice also empties the list for the next test. Stopping a cell
// twice does no harm.
afterEach(() => drawnCells.splice(0).forEach((stopWatching) => stopWatching()));

/** A list's content 400.5 px down the page, and two cells in it, the second after the first. */
function twoCells() {
  const content = laidOut({ left: 16, top: 400.5, width: 343, height: 4000 });
  const first = laidOut({ left: 16, top: 400.5, width: 343, height: 132.328125 }, content);
  // The second cell starts where the first ends: 400.5 + 132.328125 = 532.828125. Subtracting the
  // content's top gives back exactly 132.328125, as 64ths have exact binary values.
  const second = laidOut({ left: 16, top: 532.828125, width: 343, height: 90.5 }, content);
  const reports = [jest.fn(), jest.fn()];
  const stops = [watchCellLayout(first, reports[0]), watchCellLayout(second, reports[1])];
  drawnCells.push(...stops);
  return { content, first, second, reports, stops };
}

test('cells report their heights and offsets to the fraction of a pixel, after the frame', () => {
  const { first, second, reports } = twoCells();
  SizeWatcher.current.reportChanged(first, second);
  expect(reports[0]).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(reports[0]).toHaveBeenCalledWith({ x: 0, y: 0, width: 343, height: 132.328125 });
  expect(reports[1]).toHaveBeenCalledWith({ x: 0, y: 132.328125, width: 343, height: 90.5 });
});

test('a cell no longer drawn is no longer watched, nor reported after it went', () => {
  const { first, second, reports, stops } = twoCells();
  expect(SizeWatcher.current.watched).toEqual(new Set([first, second]));

  // The cell is measured before it is stopped, so its report is already queued; the flag cleared
  // by the stop silences it when the timer runs.
  SizeWatcher.current.reportChanged(first, second);
  stops[0]();
  expect(SizeWatcher.current.watched).toEqual(new Set([second]));
  // This time no measure is registered for the cell, so nothing is queued, and the second cell's
  // count stays at one.
  SizeWatcher.current.reportChanged(first);
  jest.runAllTimers();
  expect(reports[0]).not.toHaveBeenCalled();
  expect(reports[1]).toHaveBeenCalledTimes(1);

  stops[1]();
  expect(SizeWatcher.current.watched.size).toBe(0);
});
