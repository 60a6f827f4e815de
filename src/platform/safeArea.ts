import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and the room its system bars take, known before the first frame (the
 * phones report them with the app's launch), or null while not known.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
