import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useMemo,
  useRef,
} from 'react';

/**
 * How far beyond each end of the view rows are drawn, in layout pixels, so that a fast fling
 * shows no gap: the rows a scroll brings in are drawn in a task after the next frame, so they show
 * two frames after the scroll, and the fastest fling (about 170 layout pixels a frame) has moved
 * the list some 340 pixels by then.
 */
const OVERSCAN_PX = 360;

/** Rows to draw beyond each end: enough of the shortest rows to cover `OVERSCAN_PX`. */
function overscanOf<T>(items: readonly T[], estimateSize: (item: T) => number): number {
  const shortest = items.reduce((least, item) => Math.min(least, estimateSize(item)), Infinity);
  return Number.isFinite(shortest) ? Math.ceil(OVERSCAN_PX / Math.max(1, shortest)) : 0;
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One row's content. A scroll redraws the list, not the page that holds it, so the rows it keeps
 * get the same item and `renderItem` and are not drawn again; only rows coming into view are.
 */
const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A scrolling list that draws only the rows in view, so a long list stays smooth. Rows may differ
 * in height: each is measured once drawn, `estimateSize` guesses the others. The list fills the
 * height its parent gives it.
 */
export function VirtualList<T>({
  items,
  itemKey,
  estimateSize,
  renderItem,
  label,
  style,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** A row's expected height in layout pixels. */
  estimateSize: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  label?: string;
  style?: CSSProperties;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The same function from one scroll to the next, or the rows' places are worked out anew.
  const getItemKey = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  const overscan = useMemo(() => overscanOf(items, estimateSize), [items, estimateSize]);
  // The virtualiser is one object whose answers change with each scroll, so no memoising
  // compiler may cache what this component draws from it; the rows memoise themselves.
  // eslint-disable-next-line react-hooks/incompatible-library -- as said above
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimateSize(items[index]),
    getItemKey,
    overscan,
    // Rows drawn by the scroll render in React's own task, not inside the scroll event.
    useFlushSync: false,
  });
  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            <Row item={items[row.index]} index={row.index} renderItem={renderItem} />
          </div>
        ))}
      </div>
    </div>
  );
}
