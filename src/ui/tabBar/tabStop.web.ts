/**
 * A tab's place in the keyboard's Tab order. The web's tab list is one Tab stop, the selected
 * tab (a roving tab index); the arrow keys move between the tabs.
 */
export function tabStop(selected: boolean): 0 | -1 | undefined {
  return selected ? 0 : -1;
}
