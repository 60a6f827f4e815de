import { Fragment, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

type TileListProps<T> = {
  items: readonly T[];
  keyOf(item: T): string;
  renderItem(item: T): ReactElement;
};

/**
 * A vertical list of tiles that scrolls within its box (inside a page that scrolls too).
 *
 * A plain scroll view rather than a FlatList: the directory has five entries and all of them
 * are on screen from the first frame, so windowing would build the same rows and cost the
 * web build the virtualized list's code and the phone a measuring pass per row (the saving is
 * measured in docs/benchmark.md).
 */
export function TileList<T>({ items, keyOf, renderItem }: TileListProps<T>) {
  return (
    <ScrollView nestedScrollEnabled>
      {items.map((item) => (
        <Fragment key={keyOf(item)}>{renderItem(item)}</Fragment>
      ))}
    </ScrollView>
  );
}
