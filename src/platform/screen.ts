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
  /**
   * The browser's zoom, as a factor (2 at 200 %): the page is laid out on that many times fewer
   * logical pixels. 1 on the phones, and at 100 % or less.
   */
  zoom: number;
  /** The smallest font size the browser draws text at (its setting), in logical pixels. */
  minFontSize: number;
};

/** The screen's metrics, updated as they change (rotation, split screen, text-size setting). */
export function useScreenMetrics(): ScreenMetrics {
  const { width, height, scale, fontScale } = useWindowDimensions();
  // The phones have neither page zoom nor a minimum font size: their text scale is fontScale.
  return { width, height, scale, fontScale, zoom: 1, minFontSize: 0 };
}
