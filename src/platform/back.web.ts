/**
 * In the browser, the Back button (and a phone's Back gesture) acts as the Back key: an entry of
 * our own in the tab's history, the guard, sits on top of the app's page, and each Back that
 * takes it away asks the app. To stay, the guard is put back.
 */
const GUARD = { tarvelloBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tarvelloBackGuard' in state;
}

/** Puts the guard on top unless it is there (after a reload the page may start on it). */
function arm(): void {
  if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
}

/**
 * Calls `handler` on every Back while subscribed; it answers true to stay, false to let the Back
 * go through (leaveApp then does the leaving).
 */
export function subscribeToBack(handler: () => boolean): () => void {
  arm();
  const onPopState = () => {
    if (handler()) arm();
  };
  // Back on the page the visitor went on to, which restores this one from the browser's cache:
  // the page shows again as it was left, without its guard.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) arm();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
}

/** What the tab's history tells about what lies before the app's page. */
export type HistoryFacts = {
  /** From the Navigation API, where the browser has it: it lists this site's entries only. */
  navigation?: { canGoBack: boolean; entries: number };
  /** Every entry of the tab, this site's and others'. */
  length: number;
  /** The app's page was the first one opened in its tab. */
  firstInTab: boolean;
};

/**
 * Whether a Back from the app's page leaves it for another page. An entry of this site before it
 * says yes; a tab whose entries are all this site's with none before says no; otherwise only
 * knowing that the app opened the tab says no.
 */
export function canLeaveByBack({ navigation, length, firstInTab }: HistoryFacts): boolean {
  if (navigation?.canGoBack) return true;
  if (navigation !== undefined && navigation.entries === length) return false;
  return !firstInTab;
}

/** Read once, as the app's code loads: before it adds entries of its own. */
const openedTabFirst: boolean = (() => {
  const entries = performance.getEntriesByType?.('navigation') ?? [];
  const [load] = entries as PerformanceNavigationTiming[];
  return (load?.type ?? 'navigate') === 'navigate' && window.history.length === 1;
})();

type NavigationApi = { canGoBack: boolean; entries(): unknown[] };

function historyFacts(): HistoryFacts {
  const navigation = (window as { navigation?: NavigationApi }).navigation;
  return {
    navigation: navigation && {
      canGoBack: navigation.canGoBack,
      entries: navigation.entries().length,
    },
    length: window.history.length,
    firstInTab: openedTabFirst,
  };
}

/**
 * Leaves the app the way a web page can: Back to the page the visitor came from. A page cannot
 * close a tab it did not open, so where the app is the tab's first page it stays, with its guard
 * back on top: the next Back asks again, as the first one did.
 */
export function leaveApp(facts: HistoryFacts = historyFacts()): void {
  if (canLeaveByBack(facts)) {
    window.history.back();
  } else {
    arm();
  }
}
