import { createContext, useContext, type ReactNode } from 'react';

import { sizes } from '../../theme';

/** How far in the rows of the current tree level start, from the list's left edge. */
const IndentContext = createContext(0);

/** The indent of the tree level a row sits in. */
export function useTreeIndent(): number {
  return useContext(IndentContext);
}

/**
 * One level of a tree of tiles: its rows start one indent further in than the level around it.
 * The indent is taken inside each row (see ListTile), so a row's pressed feedback and focus ring
 * still span the list's full width.
 */
export function TreeLevel({ children }: { children: ReactNode }) {
  const indent = useTreeIndent() + sizes.treeIndent;
  return <IndentContext.Provider value={indent}>{children}</IndentContext.Provider>;
}
