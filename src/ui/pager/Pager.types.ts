import type { ReactNode, Ref } from 'react';

export type PagerHandle = {
  /**
   * Shows page `index` at once, without passing the pages in between; the pager reports it
   * through `onPageChange` straight away.
   */
  goTo(index: number): void;
};

/** What makes a page a tab panel: its own id, and the id of the tab that names it. */
export type PagerPanel = { id: string; labelledBy: string };

export type PagerProps = {
  pages: readonly ReactNode[];
  /** Called whenever the page nearest to the scroll position changes. */
  onPageChange(index: number): void;
  /**
   * When given (one per page), each page is a tab panel labelled by its tab. Either way only the
   * page on screen is open to screen readers and the keyboard.
   */
  panels?: readonly PagerPanel[];
  ref?: Ref<PagerHandle>;
};

/** The props that make a page the tab panel `panel` describes (none when it is no tab panel). */
export function tabPanelProps(panel: PagerPanel | undefined) {
  return panel
    ? ({ role: 'tabpanel', id: panel.id, 'aria-labelledby': panel.labelledBy } as const)
    : {};
}
