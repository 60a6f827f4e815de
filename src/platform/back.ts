import { BackHandler } from 'react-native';

/**
 * Calls `handler` on every press of the system Back key while subscribed (Android; iOS has none).
 * The handler answers true to stay, false to let the press pop the screen.
 */
export function subscribeToBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
