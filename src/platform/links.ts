import { Platform } from 'react-native';

import { shortcutAtStart, subscribeToShortcuts } from './shortcuts';

/** A way into the app: a tab's path ('' for the first) and whether it asks for a call. */
export type Link = { path: string; call: boolean };

/** A link that calls the call centre: `bize-ulasin?ara`. */
const wantsCall = (query: string) => new URLSearchParams(query).has('ara');

/**
 * The page a phone's link asks for, the last part of its path: `tarvello://kayip-calinti-kart`, a
 * page's https address (the OS hands over only the pages' own paths), or a shortcut's.
 */
export function linkOf(url: string): Link {
  const [address = '', query = ''] = url.split('#')[0]!.split('?');
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(address);
  const parts = address.slice(scheme?.[0].length ?? 0).split('/');
  // An https address starts with its host; the app's own scheme names the page there.
  if (scheme && /^https?$/i.test(scheme[1]!)) parts.shift();
  return { path: parts.filter((part) => part !== '').pop() ?? '', call: wantsCall(query) };
}

/**
 * The page the browser's address asks for below `base` ("/" or "/a/b/"), which a host may serve
 * as `path.html` or with a final slash; null for an address below no page of the app's.
 */
export function linkOfAddress(pathname: string, search: string, base: string): Link | null {
  if (`${pathname}/` === base) return { path: '', call: wantsCall(search) };
  if (!pathname.startsWith(base)) return null;
  const path = pathname.slice(base.length).replace(/(\/|\.html)$/, '');
  if (path.includes('/')) return null;
  return { path: path === 'index' ? '' : path, call: wantsCall(search) };
}

/** The web app's base path, as the export was made for (BASE_URL). */
const webBase = () => `${process.env.EXPO_BASE_URL ?? ''}/`;

/** The link the app was opened with: the browser's address, or the phone's link or shortcut. */
export async function linkAtStart(): Promise<Link | null> {
  // Phone code sits in the branch the web bundler drops: after an early return it would stay.
  if (Platform.OS !== 'web') {
    const { Linking } = require('react-native') as typeof import('react-native');
    const url = (await Linking.getInitialURL().catch(() => null)) ?? shortcutAtStart();
    return url === null ? null : linkOf(url);
  }
  return linkOfAddress(location.pathname, location.search, webBase()) ?? { path: '', call: false };
}

/** Every link or shortcut reaching the phone's app as it runs; a new address reloads a browser. */
export function subscribeToLinks(onLink: (link: Link) => void): () => void {
  if (Platform.OS !== 'web') {
    const { Linking } = require('react-native') as typeof import('react-native');
    const links = Linking.addEventListener('url', ({ url }: { url: string }) =>
      onLink(linkOf(url)),
    );
    const stopShortcuts = subscribeToShortcuts((link) => onLink(linkOf(link)));
    return () => {
      links.remove();
      stopShortcuts();
    };
  }
  return () => undefined;
}

/**
 * In the browser, makes the address, the title and the description those of the page shown, in
 * place: a swipe or a tab adds no entry to the history, so Back stays the browser's, and a reload
 * comes back to this page. The address drops any query (a call asked for is not asked again).
 */
export function showPageAddress(path: string, head: { title: string; description: string }): void {
  if (Platform.OS !== 'web') return;
  const address = `${webBase()}${path}`;
  if (`${location.pathname}${location.search}${location.hash}` !== address) {
    history.replaceState(history.state, '', address);
  }
  document.title = head.title;
  document.querySelector('meta[name="description"]')?.setAttribute('content', head.description);
}
