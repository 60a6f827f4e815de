/**
 * A tab's place in the keyboard's Tab order. On the phones every tab stays reachable by a
 * hardware keyboard, as the platform's own tab bars are.
 */
export function tabStop(_selected: boolean): 0 | -1 | undefined {
  return undefined;
}
