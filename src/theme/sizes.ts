/**
 * Most vertical sizes are fractions of the usable height U = H − T: H the screen's height, T a
 * standard top app bar's. No screen shows an app bar; T only enters this sum.
 */
export const APP_BAR_HEIGHT = 56;

export function usableHeight(screenHeight: number): number {
  return screenHeight - APP_BAR_HEIGHT;
}

/** Space on each side of a box. */
export type Insets = { top: number; right: number; bottom: number; left: number };

export function paddingOf(insets: Insets) {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}

/** Sizes shared across screens, in logical pixels. */
export const sizes = {
  tabIcon: 30,
  tabLabel: 12,
  /** The line along the selected tab's top edge: its cue that is not colour alone. */
  tabIndicator: 3,
  /** The smallest box a control offers a finger (Material's 48 dp). */
  minTouchTarget: 48,
  listRowMinHeight: 56,
  listIcon: 24,
  listTitle: 16,
  /** Each level of a tree of rows is indented this much. */
  treeIndent: 24,
  rightsNotice: 11,
  slowStartText: 14,
  slowStartNumber: 18,
  /** Above and below a call link's number: a finger's height at the default text size. */
  callLinkPadding: 12,
  toastText: 13,
  licencesLink: 14,
  licencesText: 14,
  licencesTitle: 20,
  /** The keyboard focus ring's thickness, and the gap it leaves around the control. */
  focusRingWidth: 3,
  focusRingGap: 2,
} as const;
