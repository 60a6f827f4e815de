/**
 * A tab's page's heading where the design shows none, in the browser: none. The page is a tab
 * panel named by its tab, which a reader announces as it enters it; a hidden heading of the same
 * words would have it hear them three times in a row (the tab, the panel, the heading).
 */
export function TabPageHeading(_props: { text: string }) {
  return null;
}
