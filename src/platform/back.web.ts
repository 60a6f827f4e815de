const GUARD = { tarvelloBackGuard: true };

/**
 * In the browser, the Back button acts as the Back key: a history entry of our own sits on top of
 * the page, and each Back that pops it asks `handler`. To stay, the entry is put back.
 */
export function subscribeToBack(handler: () => boolean): () => void {
  window.history.pushState(GUARD, '');
  const onPopState = () => {
    if (handler()) {
      window.history.pushState(GUARD, '');
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
