/** Leaves the app: back to the page the visitor came from. */
export function exitApp(): void {
  window.history.back();
}
