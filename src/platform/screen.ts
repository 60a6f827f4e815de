import { useWindowDimensions } from 'react-native';

/** The screen the app lays out on. */
export type ScreenMetrics = {
  /** Logical size, system bars included. */
  width: number;
  height: number;
  /** Device pixels per logical pixel. */
  scale: number;
  /** The user's text-size setting, as a factor on every font size. */
  fontScale: number;
};

/** The screen's metrics, updated as they change (rotation, split screen, text-size setting). */
export function useScreenMetrics(): ScreenMetrics {
  const { width, height, scale, fontScale } = useWindowDimensions();
  return { width, height, scale, fontScale };
}
