/** The tab list of the WAI-ARIA tabs pattern: what ties each tab to its panel, and its keys. */

/** The ids that tie a tab and its panel together (aria-controls one way, aria-labelledby back). */
export function tabId(index: number): string {
  return `tab-${index}`;
}

export function tabPanelId(index: number): string {
  return `tabpanel-${index}`;
}

/**
 * The tab that a key pressed on tab `index` selects, as in the WAI-ARIA tabs pattern: ←/→ move
 * to the previous/next tab and wrap around at the ends, Home/End go to the first/last, Enter and
 * Space select the tab itself. null: the key is not the tab list's.
 */
export function tabForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'Enter':
    case ' ':
      return index;
    default:
      return null;
  }
}
