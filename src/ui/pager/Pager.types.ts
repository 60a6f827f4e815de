import type { ReactNode, Ref } from 'react';

export type PagerHandle = {
  /** Shows page `index` at once; the pager then reports it through `onPageChange`. */
  goTo(index: number): void;
};

export type PagerProps = {
  pages: readonly ReactNode[];
  /** Called whenever the page nearest to the scroll position changes. */
  onPageChange(index: number): void;
  ref?: Ref<PagerHandle>;
};
