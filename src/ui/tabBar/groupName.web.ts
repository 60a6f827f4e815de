/**
 * The name of the bar's navigation landmark and of its tab list: in the browser a reader hears it
 * as it enters them, and lists the landmark by it.
 */
export function groupName(name: string): { 'aria-label'?: string } {
  return { 'aria-label': name };
}
