import { createRepeatGuard } from './repeatGuard';
import { appStore, googlePlay } from './storeLinks';

const once = createRepeatGuard();

/**
 * True when the visitor browses on an iPhone, iPad or iPod. iPadOS asks for desktop pages with a
 * Mac user agent, so a "Macintosh" with a touch screen counts as an iPad.
 */
export function isAppleMobile(userAgent: string, maxTouchPoints: number): boolean {
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}

/** The store page for the visitor's phone: the App Store on Apple devices, otherwise Google Play. */
export function storePageUrl(userAgent: string, maxTouchPoints: number): string {
  return isAppleMobile(userAgent, maxTouchPoints) ? appStore.web : googlePlay.web;
}

/**
 * Opens Velnor's store page in a new tab, one tab for a double tap (a repeat within a second does
 * nothing more). A blocked pop-up shows nothing.
 */
export function openStorePage(): void {
  const url = storePageUrl(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  once('store', () => {
    try {
      window.open(url, '_blank', 'noopener');
    } catch {
      // Nothing to tell the visitor: the page stays as it was.
    }
  });
}
