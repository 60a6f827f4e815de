import { Platform } from 'react-native';

type QuickActions = typeof import('expo-quick-actions');

/** A shortcut of a long press on the app's icon: its title, its icon's name, and the link it opens. */
export type Shortcut = { title: string; icon: string; link: string };

/**
 * Where iOS keeps the quick action that started the app (plugins/withLaunchShortcut.js): under
 * the scene life cycle it comes before the app's code runs, and expo-quick-actions misses it.
 */
export const LAUNCH_SHORTCUT_KEY = 'TarvelloLaunchShortcut';

const quickActions = () => require('expo-quick-actions') as QuickActions;

/**
 * Offers `shortcuts` on a long press of the app's icon, set at every start so that they follow an
 * update. The installed web app's are in its manifest.
 */
export function setShortcuts(shortcuts: readonly Shortcut[]): void {
  if (Platform.OS === 'web') return;
  quickActions()
    .setItems(shortcuts.map(({ title, icon, link }) => ({ id: link, title, icon })))
    .catch(() => undefined);
}

let startTaken = false;

/** The link of the shortcut the app was started with, once; null for none. */
export function shortcutAtStart(): string | null {
  if (Platform.OS === 'web' || startTaken) return null;
  // Kept by the native side for the life of the process: the app may start again in it.
  startTaken = true;
  if (Platform.OS === 'ios') {
    const { Settings } = require('react-native') as typeof import('react-native');
    const link: unknown = Settings.get(LAUNCH_SHORTCUT_KEY);
    if (typeof link !== 'string') return null;
    Settings.set({ [LAUNCH_SHORTCUT_KEY]: null });
    return link;
  }
  return quickActions().initial?.id ?? null;
}

/** Calls `onLink` with the link of every shortcut chosen while the app runs. */
export function subscribeToShortcuts(onLink: (link: string) => void): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = quickActions().addListener(({ id }) => onLink(id));
  return () => subscription.remove();
}
