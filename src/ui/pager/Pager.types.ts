import type { ReactNode } from 'react';

/** What makes a page a tab panel: its own id, and the id of the tab that names it. */
export type PagerPanel = { id: string; labelledBy: string };

/**
 * Horizontal pages, controlled: the owner says which page is selected, and hears of a user's
 * swipe. Only the selected page is open to screen readers and the keyboard.
 */
export type PagerProps = {
  pages: readonly ReactNode[];
  /**
   * The selected page. The pager shows it, and moves to it at once whenever the owner changes
   * it, passing none of the pages in between.
   */
  selectedIndex: number;
  /**
   * Called when a user's swipe makes another page the nearest to the scroll position (as it
   * passes half-way): the owner then selects it. Never called for a change of selectedIndex.
   */
  onSwipe(index: number): void;
  /** When given (one per page), each page is a tab panel labelled by its tab. */
  panels?: readonly PagerPanel[];
};

/** The props that make a page the tab panel `panel` describes (none when it is no tab panel). */
export function tabPanelProps(panel: PagerPanel | undefined) {
  return panel
    ? ({ role: 'tabpanel', id: panel.id, 'aria-labelledby': panel.labelledBy } as const)
    : {};
}
