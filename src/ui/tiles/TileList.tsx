import type { Context, ReactElement } from 'react';
import { FlatList, ScrollView } from 'react-native';

/**
 * The directory list scrolls on its own inside a panel of fixed height, so it keeps its windowing
 * although the page around it scrolls in the same direction. Clearing the enclosing scroll view's
 * context tells the list so (and keeps it from warning that it is nested). React Native exposes
 * that context only as an untyped static, hence the cast.
 */
const ScrollViewContext = (
  ScrollView as unknown as { Context?: Context<{ horizontal: boolean } | null> }
).Context;

type TileListProps<T> = {
  items: readonly T[];
  keyOf(item: T): string;
  renderItem(item: T): ReactElement;
};

/** A vertical list of tiles, built lazily as they scroll into view, scrolling within its box. */
export function TileList<T>({ items, keyOf, renderItem }: TileListProps<T>) {
  const list = (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      nestedScrollEnabled
    />
  );
  if (ScrollViewContext === undefined) return list;
  return <ScrollViewContext.Provider value={null}>{list}</ScrollViewContext.Provider>;
}
