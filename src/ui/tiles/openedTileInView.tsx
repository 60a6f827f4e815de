import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { useTreeIndent } from './TreeLevel';

/** A stretch of a list, from its top edge down. */
type Span = { top: number; bottom: number };

/**
 * Where a list `view.height` tall, scrolled to `view.offset`, is scrolled to show `item` whole:
 * the least move that does. An item taller than the list gets its top at the list's top where
 * that is below, and no move back up: that keeps whatever inside it was just brought into view
 * (a district grows with the branch opening in it, and is told so last).
 */
export function offsetToReveal(item: Span, view: { offset: number; height: number }): number {
  if (item.bottom - item.top > view.height) return Math.max(view.offset, item.top);
  return Math.min(Math.max(view.offset, item.bottom - view.height), item.top);
}

type Reveal = {
  /** The tile's box has grown: it, or a tile inside it, is opening. */
  grew(node: View, depth: number): void;
  /** Whatever the whole list's layout depends on: a change of it grows tiles that opened nothing. */
  layoutKey: string;
};

const RevealContext = createContext<Reveal | null>(null);

type Box = { y: number; height: number };

function boxInWindow(node: View | null): Promise<Box | null> {
  return new Promise((resolve) => {
    if (node === null) return resolve(null);
    node.measureInWindow((_x, y, _width, height) =>
      resolve(typeof y === 'number' ? { y, height } : null),
    );
  });
}

/**
 * A list that scrolls each tile it holds fully into view as the tile opens (and with it the rows
 * it opens onto), as far as the list's height allows: the tiles are wrapped in ShownWhenOpened
 * inside TilesInView, and the list's scroll view, the view it fills and its content get the refs.
 * As a tile opens its box grows frame by frame, and the list follows it down; several tiles grow
 * at once when one inside another opens, and the innermost is the one opened.
 */
export function useOpenedTileInView(layoutKey: string) {
  const scroll = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const content = useRef<View>(null);
  const grown = useRef<{ node: View; depth: number }[]>([]);

  const grew = useCallback((node: View, depth: number) => {
    // The tiles around it are told of the same layout each on a timer of its own: this one runs
    // after theirs.
    if (grown.current.push({ node, depth }) > 1) return;
    setTimeout(async () => {
      const { node: opened } = grown.current
        .splice(0)
        .reduce((deepest, tile) => (tile.depth > deepest.depth ? tile : deepest));
      const [list, top, tile] = await Promise.all(
        [frame.current, content.current, opened].map(boxInWindow),
      );
      if (list == null || top == null || tile == null) return;
      const offset = list.y - top.y;
      const next = offsetToReveal(
        { top: tile.y - top.y, bottom: tile.y - top.y + tile.height },
        { offset, height: list.height },
      );
      if (Math.abs(next - offset) >= 0.5) scroll.current?.scrollTo({ y: next, animated: false });
    });
  }, []);

  const reveal = useMemo(() => ({ grew, layoutKey }), [grew, layoutKey]);
  return { scroll, frame, content, reveal };
}

/** Gives the tiles inside it the list that keeps them in view (useOpenedTileInView's `reveal`). */
export const TilesInView = RevealContext.Provider;

/** A tile of a list that useOpenedTileInView keeps in view as it opens. */
export function ShownWhenOpened({ children }: { children: ReactNode }) {
  const reveal = useContext(RevealContext);
  const depth = useTreeIndent();
  const node = useRef<View>(null);
  const last = useRef<{ width: number; height: number; key: string } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (reveal === null) return;
    const before = last.current;
    last.current = { width: layout.width, height: layout.height, key: reveal.layoutKey };
    // Taller at the same width and settings: nothing but an opening grows it.
    if (
      before !== null &&
      node.current !== null &&
      before.key === reveal.layoutKey &&
      before.width === layout.width &&
      layout.height > before.height
    ) {
      reveal.grew(node.current, depth);
    }
  };
  return (
    <View ref={node} onLayout={onLayout} collapsable={false}>
      {children}
    </View>
  );
}
