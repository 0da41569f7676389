import { useLayoutEffect, useRef } from 'react';
import {
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ViewProps,
} from 'react-native';

/** What the list hands its cell: the row it draws is the child, whatever its record. */
export type ListCellProps = Omit<CellRendererProps<unknown>, 'item'>;

type LayoutReport = (layout: LayoutRectangle) => void;

/** Measures a watched cell, answering the report of what it measured. */
const measureOf = new WeakMap<Element, () => (() => void) | undefined>();
let sizeWatcher: ResizeObserver | undefined;

// The cells are measured where the browser reports them, after its layout, so that reading their
// boxes costs nothing; the list hears of them in a task of its own, all the cells of one report
// together, so that its work does not lengthen the frame.
function cellWatcher(): ResizeObserver {
  sizeWatcher ??= new ResizeObserver((entries) => {
    const reports: (() => void)[] = [];
    for (const { target } of entries) {
      const report = measureOf.get(target)?.();
      if (report) reports.push(report);
    }
    if (reports.length > 0) setTimeout(() => reports.forEach((report) => report()), 0);
  });
  return sizeWatcher;
}

/**
 * Reports a cell's box within the list's content each time the browser finds its size changed,
 * unless the cell is no longer watched by then. Answers the end of the watch.
 */
export function watchCellLayout(cell: HTMLElement, report: LayoutReport): () => void {
  let watched = true;
  measureOf.set(cell, () => {
    const content = cell.parentElement;
    if (!content) return undefined;
    const box = cell.getBoundingClientRect();
    const origin = content.getBoundingClientRect();
    const layout = {
      x: box.left - origin.left,
      y: box.top - origin.top,
      width: box.width,
      height: box.height,
    };
    return () => {
      if (watched) report(layout);
    };
  });
  cellWatcher().observe(cell);
  return () => {
    watched = false;
    cellWatcher().unobserve(cell);
    measureOf.delete(cell);
  };
}

/**
 * A long list's cell in the browser, whose layout the list learns exactly. The views' own layout
 * events round a cell's height and offset to whole pixels, while a row with a hairline border or a
 * scaled font is some pixels and a third high: the list then sized the space standing for the rows
 * it no longer draws a little off, every drawn row moved by a fraction of a pixel each time it drew
 * more, and the browser painted all of them again.
 */
export function ListCell({ onLayout, style, onFocusCapture, children }: ListCellProps) {
  const view = useRef<View>(null);
  // The list hands each cell one handler for its life.
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return undefined;
    return watchCellLayout(node, (layout) =>
      onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent),
    );
  }, [onLayout]);
  // The web's views take a focus handler of the capture phase too: the list keeps a cell that
  // holds the keyboard's focus drawn.
  const focusCapture = { onFocusCapture } as ViewProps;
  return (
    <View ref={view} style={style} {...focusCapture}>
      {children}
    </View>
  );
}
