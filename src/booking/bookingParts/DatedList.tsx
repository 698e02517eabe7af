import type { Key, ReactNode } from 'react';
import { PullToRefresh } from '#/ui/gestures/PullToRefresh';
import { VirtualList } from '#/ui/lists/VirtualList';
import { DateHeader } from './DateHeader';
import { CenteredSpinner, UnavailableText } from './ListStates';

/**
 * The slots or desks of one date: a spinner while loading, otherwise the date headings over the
 * list (or `emptyText`), in an area that a pull reloads.
 */
export function DatedList<T>({
  loading,
  date,
  onPicked,
  listHeading,
  emptyText,
  onRefresh,
  items,
  itemKey,
  estimateSize,
  renderItem,
}: {
  loading: boolean;
  /** "yyyy-MM-dd". */
  date: string;
  onPicked: (date: string) => void;
  listHeading: string;
  emptyText: string;
  onRefresh: () => Promise<unknown>;
  items: readonly T[];
  itemKey: (item: T) => Key;
  estimateSize: (item: T) => number;
  renderItem: (item: T) => ReactNode;
}) {
  if (loading) return <CenteredSpinner />;
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      style={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      <DateHeader date={date} listHeading={listHeading} onPicked={onPicked} />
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
