import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type Key, memo, type ReactNode, useCallback, useRef } from 'react';

/** Rows drawn beyond each end of the visible ones, so a quick scroll shows no gap. */
const OVERSCAN = 6;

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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimateSize(items[index]),
    getItemKey,
    overscan: OVERSCAN,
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
