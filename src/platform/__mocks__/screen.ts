import { testScreen } from '../../test/screen';
import type { ScreenMetrics } from '../screen';

/** The screen set by the test with setScreen (src/test/screen.ts). */
export function useScreenMetrics(): ScreenMetrics {
  return { ...testScreen };
}
