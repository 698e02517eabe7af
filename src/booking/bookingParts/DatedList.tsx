import type { Key, ReactNode } from 'react';
import { PullToRefresh } from '#/ui/gestures/PullToRefresh';
import { VirtualList } from '#/ui/lists/VirtualList';
import { DateHeader } from './DateHeader';
import { CenteredSpinner, UnavailableText } from './ListStates';
import type { DatedSlots } from './useDatedSlots';

/**
 * The slots or desks of one date: a spinner while loading, otherwise the date headings over the
 * list (or `emptyText`), in an area that a pull reloads.
 */
export function DatedList<T>({
  dated,
  listHeading,
  emptyText,
  items,
  itemKey,
  estimateSize,
  renderItem,
}: {
  /** The date, its loading and reloads; a pull reloads without the page spinner. */
  dated: Pick<DatedSlots, 'loading' | 'selectedDate' | 'onPicked' | 'refresh'>;
  listHeading: string;
  emptyText: string;
  items: readonly T[];
  itemKey: (item: T) => Key;
  estimateSize: (item: T) => number;
  renderItem: (item: T) => ReactNode;
}) {
  if (dated.loading) return <CenteredSpinner />;
  return (
    <PullToRefresh
      onRefresh={() => dated.refresh({ loadingAnimation: false })}
      style={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      <DateHeader date={dated.selectedDate} listHeading={listHeading} onPicked={dated.onPicked} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {items.length === 0 ? (
          <UnavailableText text={emptyText} />
        ) : (
          <VirtualList
            label={listHeading}
            items={items}
            itemKey={itemKey}
            estimateSize={estimateSize}
            renderItem={renderItem}
          />
        )}
      </div>
    </PullToRefresh>
  );
}
