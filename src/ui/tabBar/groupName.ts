/**
 * The name of the bar's navigation landmark and of its tab list, where a screen reader uses it.
 * The phones have no landmarks to name, and TalkBack would take a named group for a stop of its
 * own before the tabs: they get none.
 */
export function groupName(_name: string): { 'aria-label'?: string } {
  return {};
}
