/*
 * Draws a list of places of whatever type the caller has, reading them only through `keyOf` and
 * `nameOf` and handing the tapped place back through `onTap`.
 */
import type { Key } from 'react';
import { PullToRefresh } from '#/ui/gestures/PullToRefresh';
import { VirtualList } from '#/ui/lists/VirtualList';
import { CenteredSpinner, UnavailableText } from './ListStates';
import { PLACE_CARD_HEIGHT, PlaceCard } from './PlaceCard';

/**
 * Buildings, floors or locations: a spinner while loading, otherwise one card per place (or
 * `emptyText`) in an area that a pull reloads.
 */
export function PlaceList<T>({
  label,
  loading,
  places,
  keyOf,
  nameOf,
  emptyText,
  onRefresh,
  onTap,
}: {
  label: string;
  loading: boolean;
  places: readonly T[];
  keyOf: (place: T, index: number) => Key;
  nameOf: (place: T) => string;
  emptyText: string;
  onRefresh: () => Promise<unknown>;
  onTap: (place: T) => void;
}) {
  // Checked before the emptiness of `places`, so a list still on its way never shows `emptyText`.
  // It replaces the pull area as well, so an `onRefresh` that sets `loading` swaps the list for
  // the spinner.
  if (loading) return <CenteredSpinner />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {places.length === 0 ? (
        <UnavailableText text={emptyText} />
      ) : (
        <VirtualList
          label={label}
          items={places}
          itemKey={keyOf}
          estimateSize={() => PLACE_CARD_HEIGHT}
          renderItem={(place) => <PlaceCard name={nameOf(place)} onTap={() => onTap(place)} />}
        />
      )}
    </PullToRefresh>
  );
}
